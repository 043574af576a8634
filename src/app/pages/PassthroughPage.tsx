/*
 * Turns the page's own path and query into one service call that the user confirms before it is
 * sent. The path is matched against the pattern for the method and checked by toPassthroughPath; a
 * refused route ends in a message without a button. A valid one shows a summary whose button
 * starts the request, and the status text then takes the summary's place. A request key built from
 * method, path and query ties each outcome to the link it belongs to.
 */
import { useState } from 'react';
import { useLocation } from 'react-router';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { useTranslate } from '../../i18n';
import { apiClient, toSnakeCaseKeys } from '../../session';
import { Header, PageLayout, PressOnceButton, submitPhotoAction, useQueryParams } from '../../shell';
import { matchPath } from '../../session/helpers/matchPath';
import { flatPageSurfaceSx } from '../../shell/pages/NotFoundContent';
import {
  passthroughErrorText,
  passthroughRequestKey,
  toPassthroughPath,
  type PassthroughMethod,
} from './passthroughRequest';
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';

/**
 * The POST pattern has an extra segment, so neither pattern matches the other method's links. A
 * path that does not match gives no route and ends as invalid.
 */
const routePatterns: Record<PassthroughMethod, string> = {
  GET: '/internal/passthrough/api/v1/:route*',
  POST: '/internal/passthrough/POST/api/v1/:route*',
};

/**
 * The result of the latest request sent, stored with its key so it can be ignored once the link
 * names another request.
 */
interface Outcome {
  key: string;
  status: string;
}

function RequestSummary({
  method,
  path,
  query,
  onSend,
}: {
  method: PassthroughMethod;
  /**
   * The service path without its `/api/v1` prefix, which the summary adds back for display.
   */
  path: string;
  query: Readonly<Record<string, string>>;
  onSend: () => unknown;
}) {
  const { t } = useTranslate();
  // Named as the REST client sends them, so the user sees exactly what goes out.
  const fields = Object.entries(toSnakeCaseKeys<Record<string, string>>(query));
  return (
    <Stack spacing={2} sx={{ alignItems: 'center', textAlign: 'left' }} data-testid="passthrough-confirm">
      <Typography variant="h5">{t('passthrough.confirm.title')}</Typography>
      <Typography>{t('passthrough.confirm.description')}</Typography>
      <Table size="small" sx={{ maxWidth: 700 }}>
        <TableBody>
          <TableRow>
            <TableCell component="th">{t('passthrough.confirm.method')}</TableCell>
            <TableCell data-testid="passthrough-method">{method}</TableCell>
          </TableRow>
          <TableRow>
            <TableCell component="th">{t('passthrough.confirm.path')}</TableCell>
            <TableCell data-testid="passthrough-path" sx={{ wordBreak: 'break-all' }}>
              /api/v1{path}
            </TableCell>
          </TableRow>
        </TableBody>
      </Table>
      <Typography variant="h6">{t('passthrough.confirm.fields')}</Typography>
      {fields.length === 0 ? (
        <Typography>{t('passthrough.confirm.noFields')}</Typography>
      ) : (
        <Table size="small" sx={{ maxWidth: 700 }} data-testid="passthrough-fields">
          <TableHead>
            <TableRow>
              <TableCell>{t('passthrough.confirm.fieldName')}</TableCell>
              <TableCell>{t('passthrough.confirm.fieldValue')}</TableCell>
            </TableRow>
          </TableHead>
          <TableBody>
            {fields.map(([name, value]) => (
              <TableRow key={name}>
                <TableCell sx={{ wordBreak: 'break-all' }}>{name}</TableCell>
                <TableCell sx={{ wordBreak: 'break-all' }}>{value}</TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      )}
      <PressOnceButton variant="contained" size="large" onClick={onSend}>
        {t('passthrough.confirm.send')}
      </PressOnceButton>
    </Stack>
  );
}

/**
 * Runs one service call named by the page's own path and query, in the signed-in user's name.
 * Because any link can lead here, the call is shown first and only sent once the user confirms
 * it; a different method, path or query asks again.
 */
function PassthroughContent({ method }: { method: PassthroughMethod }) {
  const { t } = useTranslate();
  useDocumentTitle(t('passthrough.title'));
  const location = useLocation();
  const [query] = useQueryParams();
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  // The `*` lets route span several path segments, which toPassthroughPath then checks one by one.
  const match = matchPath(routePatterns[method], location.pathname);
  const route = toPassthroughPath(match?.params.route);
  // For GET on `/a/` with x=1 the key is `["GET","/a/",{"x":"1"}]`. The order of the query fields
  // is part of it, so the same fields in another order ask again. The empty key of a refused route
  // is never stored, because send returns early for it.
  const key = route.ok ? passthroughRequestKey(method, route.path, query) : '';
  // The outcome is filtered while rendering instead of being reset in an effect, so a changed link
  // shows the summary at once, without first flashing the old status.
  const current = outcome?.key === key ? outcome : null;

  const send = () => {
    // Also narrows the union type, so that route.path can be read below.
    if (!route.ok) return;
    const errorText = t('passthrough.error');
    // Set before the request starts: the pending status replaces the summary and its button, so
    // the same call cannot be pressed again while it runs.
    setOutcome({ key, status: t('passthrough.pending') });
    // The query becomes the JSON body of a POST but the URL parameters of a GET. Its values stay
    // strings, so a region_id of 12 goes out as "12".
    const request =
      method === 'POST'
        ? apiClient.post(route.path, { ...query })
        : apiClient.get(route.path, { params: { ...query } });
    // The key is compared again when the answer arrives. If x=1 is sent, then the link changes to
    // x=2 and that is sent too, a late answer for x=1 finds the other key and leaves the newer
    // status alone. Both results are handled in this one then, so a failed call still resolves the
    // returned promise and shows up as status text.
    return request.then(
      () => setOutcome((o) => (o?.key === key ? { key, status: t('passthrough.success') } : o)),
      (error: unknown) =>
        setOutcome((o) => (o?.key === key ? { key, status: passthroughErrorText(error, errorText) } : o)),
    );
  };

  // Three exclusive views: the refusal of an invalid route, the status of a request already sent
  // for this key, or the summary waiting for confirmation.
  return (
    <Paper elevation={0} sx={flatPageSurfaceSx}>
      <Stack spacing={2} sx={{ alignItems: 'center' }}>
        <Typography variant="h1">{t('passthrough.title')}</Typography>
        {!route.ok ? (
          <Typography variant="h1" data-testid="passthrough-status">
            {t('passthrough.invalidRoute')}
          </Typography>
        ) : current ? (
          <Typography
            variant="h1"
            data-testid="passthrough-status"
            sx={{ whiteSpace: 'pre-line', wordBreak: 'break-word' }}
          >
            {current.status}
          </Typography>
        ) : (
          <RequestSummary method={method} path={route.path} query={query} onSend={send} />
        )}
      </Stack>
    </Paper>
  );
}

/**
 * The method comes from the caller, not from the address, and has to agree with the route pattern
 * it is rendered under.
 */
export function PassthroughPage({ method }: { method: PassthroughMethod }) {
  const { t } = useTranslate();
  return (
    <PageLayout data-cname="PassthroughPage">
      {{
        headerBar: <Header action="/" title={t('passthrough.title')} iconActions={submitPhotoAction(t)} />,
        content: <PassthroughContent method={method} />,
      }}
    </PageLayout>
  );
}
