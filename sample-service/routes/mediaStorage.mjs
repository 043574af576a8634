// Object storage for report photos: the presigned upload form (`media/storage_auth/`), a local
// stand-in for the storage service that checks the form like the real one and keeps the objects
// in memory (POST to upload, HEAD and GET to read), and the deletion of a report's media item.
import { createHmac } from 'node:crypto';

const bucket = 'ashvane-report-media';
/**
 * Used both for the key offered in the form and for the policy condition on it, so the two cannot
 * drift apart.
 */
const keyPrefix = 'report-media/';
/**
 * An inclusive limit: a file of exactly 5,000,000 bytes passes, one byte more is refused.
 */
const maxBytes = 5_000_000;
// The stand-in signs its own forms; the value only has to stay the same while the service runs.
const signingSecret = process.env.SAMPLE_STORAGE_SECRET ?? 'sample-storage-secret';
const accessKeyId = 'SAMPLEACCESSKEY';

/**
 * The bytes live here, while `ctx.state.storedObjects` holds only type and size. The map belongs
 * to the module, so services started in the same process share it.
 */
const objects = new Map();

/**
 * Built from the host the client used, so the URL works on whichever port the service listens. It
 * ends in a slash, so a key can be appended directly.
 */
const storageBase = (req) => `http://${req.headers.host ?? '127.0.0.1:4010'}/__sample/storage/${bucket}/`;

/**
 * One HMAC over the base64 text, without the chain of derived keys of real version 4 signing;
 * `presignedForm` issues with it and `refusal` checks with it.
 */
const sign = (text) => createHmac('sha256', signingSecret).update(text).digest('hex');

/**
 * Strips dashes, colons and milliseconds from the ISO form, leaving the shape YYYYMMDDTHHMMSSZ.
 */
function amzDate(now) {
  return now
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** A form valid for an hour: photos under the prefix, images only, at most 5 MB. */
function presignedForm(req) {
  const now = new Date();
  const date = amzDate(now);
  // The first eight characters of the date are the day, which the credential scope wants without
  // the time.
  const credential = `${accessKeyId}/${date.slice(0, 8)}/us-west-2/s3/aws4_request`;
  // Each exact condition here, `bucket` aside, needs a field with the same value in the returned
  // form, or `refusal` turns the upload down.
  const policy = Buffer.from(
    JSON.stringify({
      expiration: new Date(now.getTime() + 3_600_000).toISOString(),
      conditions: [
        { bucket },
        ['starts-with', '$key', keyPrefix],
        ['starts-with', '$Content-Type', 'image/'],
        ['content-length-range', 1, maxBytes],
        { success_action_status: '201' },
        { 'x-amz-algorithm': 'AWS4-HMAC-SHA256' },
        { 'x-amz-credential': credential },
        { 'x-amz-date': date },
      ],
    }),
  ).toString('base64');
  // The escaped `${filename}` stays in the key as literal text for the client to replace.
  // `Content-Type` is not among the fields, so the client must add it to satisfy the policy.
  return {
    url: storageBase(req),
    fields: {
      key: `${keyPrefix}\${filename}`,
      success_action_status: '201',
      'x-amz-algorithm': 'AWS4-HMAC-SHA256',
      'x-amz-credential': credential,
      'x-amz-date': date,
      policy,
      'x-amz-signature': sign(policy),
    },
  };
}

function storageError(res, status, code, message) {
  res.writeHead(status, { 'Content-Type': 'application/xml' });
  res.end(
    `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`,
  );
}

/** Checks an upload against its own policy, as the storage service does; null when it passes. */
function refusal(fields, fileEntry, fieldOrder) {
  // The signature is checked on the raw text before decoding, so an altered policy is never parsed
  // or applied.
  const policyText = fields.policy;
  if (typeof policyText !== 'string' || sign(policyText) !== fields['x-amz-signature']) {
    return [403, 'SignatureDoesNotMatch', 'The request signature does not match.'];
  }
  let policy;
  try {
    policy = JSON.parse(Buffer.from(policyText, 'base64').toString('utf8'));
  } catch {
    return [400, 'InvalidPolicyDocument', 'The policy cannot be read.'];
  }
  if (Date.parse(policy.expiration) < Date.now()) return [403, 'AccessDenied', 'Policy expired.'];
  // Both a missing key and a late one are refused. With `file` at position 8 and `key` at 9, 9 > 8
  // gives the 400.
  if (fieldOrder.indexOf('key') < 0 || fieldOrder.indexOf('key') > fieldOrder.indexOf('file')) {
    return [400, 'InvalidArgument', 'The key must come before the file.'];
  }
  // Conditions come in two shapes: an array starts with an operator, an object asks for exact
  // equality.
  for (const condition of policy.conditions) {
    if (Array.isArray(condition)) {
      const [operator, name, value] = condition;
      if (operator === 'starts-with') {
        // Drops the leading `$`, so `$key` looks up the field `key`.
        const field = fields[name.slice(1)];
        if (typeof field !== 'string' || !field.startsWith(value)) {
          return [403, 'AccessDenied', `Invalid according to Policy: ${name.slice(1)}`];
        }
      } else if (operator === 'content-length-range') {
        // For this operator the second and third items are the lower and upper bound, so `name`
        // holds the number 1 here and an empty file is refused too.
        if (fileEntry.size < name || fileEntry.size > value) {
          return [400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.'];
        }
      }
    } else {
      for (const [name, value] of Object.entries(condition)) {
        // The bucket is named by the URL, not by a form field, so comparing it would refuse every
        // upload.
        if (name === 'bucket') continue;
        if (fields[name] !== value) return [403, 'AccessDenied', `Invalid according to Policy: ${name}`];
      }
    }
  }
  return null;
}

export default function register(router, ctx) {
  // Running the seed empties the bytes together with their listing, so the two stay in step.
  ctx.seed('storedObjects', () => {
    objects.clear();
    return {};
  });
  ctx.seed('mediaDeletions', () => []);

  router.get('/api/v1/media/storage_auth', (req, res) => ctx.send(res, 200, presignedForm(req)));

  router.delete('/api/v1/media/:id(\\d+)', (req, res, { params }) => {
    if (!ctx.requireUser(req, res)) return;
    // Only notes the id for later reading; the stored objects are left as they are.
    ctx.state.mediaDeletions.push(Number(params.id));
    ctx.send(res, 204);
  });

  router.post(`/__sample/storage/${bucket}`, async (req, res, { body }) => {
    const type = req.headers['content-type'] ?? '';
    if (!type.startsWith('multipart/form-data') || !Buffer.isBuffer(body)) {
      return storageError(
        res,
        412,
        'PreconditionFailed',
        'Bucket POST must be of the enclosure-type multipart/form-data',
      );
    }
    let form;
    try {
      // Borrows the platform's multipart parser by wrapping the body in a `Request` that is never
      // sent. The original content type must go along because it holds the boundary.
      form = await new Request('http://storage.local/', {
        method: 'POST',
        headers: { 'content-type': type },
        body,
      }).formData();
    } catch {
      return storageError(
        res,
        400,
        'MalformedPOSTRequest',
        'The body of your POST request is not well-formed multipart/form-data.',
      );
    }
    // Taken from the parsed form because `fields` leaves out the file, and the key's place
    // relative to it is needed.
    const fieldOrder = [...form.keys()];
    const fields = {};
    for (const [name, value] of form.entries()) if (typeof value === 'string') fields[name] = value;
    const file = form.get('file');
    if (!file || typeof file === 'string') {
      return storageError(res, 400, 'InvalidArgument', 'POST requires exactly one file upload per request.');
    }
    const refused = refusal(fields, file, fieldOrder);
    if (refused) return storageError(res, ...refused);
    const key = fields.key;
    const bytes = Buffer.from(await file.arrayBuffer());
    objects.set(key, { bytes, contentType: fields['Content-Type'] });
    ctx.state.storedObjects[key] = { contentType: fields['Content-Type'], size: bytes.length };
    // Form values are text, so '201' becomes 201; a value that is not a number falls back to 204.
    res.writeHead(Number(fields.success_action_status) || 204, {
      'Content-Type': 'application/xml',
      Location: `${storageBase(req)}${key}`,
    });
    res.end(
      `<?xml version="1.0" encoding="UTF-8"?><PostResponse><Bucket>${bucket}</Bucket><Key>${key}</Key></PostResponse>`,
    );
  });

  // Shared by HEAD and GET: HEAD reports the same type and length but ends without the bytes.
  const readObject =
    (withBody) =>
    (_req, res, { params }) => {
      const object = objects.get(params.key);
      if (!object) return storageError(res, 404, 'NoSuchKey', 'The specified key does not exist.');
      res.writeHead(200, { 'Content-Type': object.contentType, 'Content-Length': object.bytes.length });
      res.end(withBody ? object.bytes : undefined);
    };
  // The pattern `.+` lets a key contain slashes, as those under the prefix do.
  router.head(`/__sample/storage/${bucket}/:key(.+)`, readObject(false));
  router.get(`/__sample/storage/${bucket}/:key(.+)`, readObject(true));
}
