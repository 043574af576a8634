/*
 * Checks which answers the submission fetch accepts, by serving bodies through a mocked endpoint.
 * A well-formed record resolves with camel-case keys, even with an unfamiliar type; a record
 * lacking a required part rejects with UnexpectedAnswerError.
 */
import { http, HttpResponse } from 'msw';
import { UnexpectedAnswerError } from '../../session';
import { server } from '../../test/msw';
import { fetchProvisionalSubmission } from './provisionalSubmissions';

const submissionUrl = 'http://localhost/api/v1/provisional_submissions/1/';
/**
 * The valid record in the service's snake-case form. Each failing case but the empty one spoils a
 * single field of it, so the failure can be traced to that field.
 */
const submission = {
  id: 1,
  submission_type: 'create_report',
  submitted_data: { geo_event_id: 4210 },
  status: 'pending',
  created_by: { first_name: 'Sam', last_name: 'Lee' },
  date_created: '2026-12-28T10:00:00Z',
};

describe('fetchProvisionalSubmission', () => {
  it('reads a submission, also one of a type the page does not review', async () => {
    // The type only has to be present, not one the page knows.
    server.use(http.get(submissionUrl, () => HttpResponse.json({ ...submission, submission_type: 'other' })));
    await expect(fetchProvisionalSubmission(1)).resolves.toMatchObject({ id: 1, submissionType: 'other' });
  });

  it.each([
    ['an empty record', {}],
    ['a submission without a type', { ...submission, submission_type: null }],
    ['a submission without a status', { ...submission, status: undefined }],
    ['a submission whose data is text', { ...submission, submitted_data: 'x' }],
    ['a submission without its author', { ...submission, created_by: null }],
  ])('fails on %s', async (_name, body) => {
    server.use(http.get(submissionUrl, () => HttpResponse.json(body)));
    await expect(fetchProvisionalSubmission(1)).rejects.toThrow(UnexpectedAnswerError);
  });
});
