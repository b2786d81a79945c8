import { createHmac, randomBytes } from 'node:crypto';
import type { ShopData } from '../fixtures';
import { bytesReply, emptyReply, jsonReply } from '../replies';
import type { RouteFile, StandInContext, StandInRequest } from '../route_registry';

/**
 * The upload policy of the report API ("/api/image/upload") and the object-storage host it names: signed
 * multipart form posts into buckets ("/storage/<bucket>"), the stored objects to fetch again (also by file
 * name alone, "/storage/<bucket>/<name>"), and a list of what is stored for tests ("/storage/__objects").
 */

export const PICTURE_BUCKET = 'pictures';
export const POLICY_LIFETIME_MS = 60 * 60 * 1000;

export interface StoredObject {
  bucket: string;
  key: string;
  contentType: string;
  size: number;
  data: Buffer;
  storedAt: number;
}

interface StorageState {
  accessId: string;
  secret: string;
  objects: Map<string, StoredObject>;
  /** Answer the next policy requests with this reply instead (tests of refusals). */
  policyOverride?: unknown;
}

const states = new WeakMap<ShopData, StorageState>();

/** The object storage of one stand-in (reach it through the stand-in's `data`). */
export function storageOf(data: ShopData): StorageState {
  let state = states.get(data);
  if (!state) {
    state = { accessId: 'LTAI-standin-demo', secret: randomBytes(16).toString('hex'), objects: new Map() };
    states.set(data, state);
  }
  return state;
}

/**
 * Signs the base64 text as sent, not the JSON inside it, so the policy must come back character
 * for character.
 */
function sign(state: StorageState, policy: string): string {
  return createHmac('sha1', state.secret).update(policy).digest('base64');
}

function header(request: StandInRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function policyReply(request: StandInRequest, context: StandInContext): unknown {
  const state = storageOf(context.data);
  // The override wins even over the login check and stays in force until it is set back to
  // undefined.
  if (state.policyOverride !== undefined) return state.policyOverride;
  if (!header(request, 'authorization')) return { code: 9997, message: '请重新登录', result: null };
  const policy = Buffer.from(
    JSON.stringify({
      expiration: new Date(Date.now() + POLICY_LIFETIME_MS).toISOString(),
      conditions: [['content-length-range', 0, 20 * 1024 * 1024]],
    }),
  ).toString('base64');
  const host = `${context.url}/storage/${PICTURE_BUCKET}`;
  return {
    code: 0,
    message: '成功',
    result: {
      data: {
        accessid: state.accessId,
        host,
        policy,
        signature: sign(state, policy),
        prefix: 'goods',
        img_host: host,
      },
    },
  };
}

function policyIsValid(state: StorageState, policy: string, signature: string): boolean {
  // The signature is checked before the content is parsed, so only text signed with this state's
  // secret gets that far. An unreadable expiry counts as expired, because Date.parse gives NaN and
  // NaN > now is false.
  if (sign(state, policy) !== signature) return false;
  try {
    const { expiration } = JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as {
      expiration: string;
    };
    return Date.parse(expiration) > Date.now();
  } catch {
    return false;
  }
}

function formUpload(request: StandInRequest, context: StandInContext): unknown {
  const state = storageOf(context.data);
  const fields = request.body.kind === 'multipart' ? request.body.fields : {};
  const file = request.files.find((candidate) => candidate.field === 'file');
  const refuse = (status: number, message: string) => jsonReply({ code: status, message }, status);
  if (request.body.kind !== 'multipart' || !file)
    return refuse(400, 'a multipart form with a "file" part is required');
  if (fields.OSSAccessKeyId !== state.accessId) return refuse(403, 'unknown access key id');
  if (!policyIsValid(state, fields.policy ?? '', fields.Signature ?? ''))
    return refuse(403, 'bad or expired policy');
  const key = fields.key ?? '';
  // Whole segments are tested: "goods/a.jpg" passes, "a/../b.jpg" does not, and "a..b.jpg" passes
  // because no segment equals "..".
  if (key === '' || key.startsWith('/') || key.split('/').includes('..'))
    return refuse(400, 'bad object key');
  const bucket = request.params.bucket!;
  // The bucket is part of the map key, so equal keys in two buckets stay apart; a second upload to
  // the same bucket and key replaces the first.
  state.objects.set(`${bucket}/${key}`, {
    bucket,
    key,
    contentType: file.contentType,
    size: file.data.length,
    data: file.data,
    storedAt: Date.now(),
  });
  // Answers 200 only when the form asks for it; a missing or other value gives 204.
  return emptyReply(Number(fields.success_action_status) === 200 ? 200 : 204);
}

/**
 * A stored object by its key; a bare file name also finds the upload of that name in any folder, since
 * the picture host that pages draw from names uploads by file name alone.
 */
function findObject(
  state: StorageState,
  bucket: string,
  key: string,
  bare: boolean,
): StoredObject | undefined {
  const exact = state.objects.get(`${bucket}/${key}`);
  if (exact || !bare) return exact;
  // The scan runs in insertion order, so of "goods/a.jpg" and "shop/a.jpg" the one whose key was
  // stored first answers to "a.jpg". A key without a slash is compared whole, as lastIndexOf then
  // gives -1 and the slice starts at 0.
  for (const object of state.objects.values()) {
    if (object.bucket === bucket && object.key.slice(object.key.lastIndexOf('/') + 1) === key) return object;
  }
  return undefined;
}

function fetchObject(request: StandInRequest, context: StandInContext): unknown {
  const { bucket, folder, name } = request.params;
  // Without a folder the name is the whole key, and only then is the search by bare name allowed;
  // a wrong folder gives 404.
  const key = folder ? `${folder}/${name}` : name!;
  const stored = findObject(storageOf(context.data), bucket!, key, !folder);
  if (!stored) return jsonReply({ code: 404, message: 'no such object' }, 404);
  return bytesReply(stored.data, stored.contentType);
}

export const objectStorageRoutes: RouteFile = (routes) => {
  routes.get('report', '/api/image/upload', policyReply);
  // Picks the listed fields one by one to keep the file bytes out of the reply.
  routes.get('storage', '/__objects', (_request, context) =>
    [...storageOf(context.data).objects.values()].map(({ bucket, key, contentType, size, storedAt }) => ({
      bucket,
      key,
      contentType,
      size,
      storedAt,
    })),
  );
  routes.post('storage', '/:bucket', formUpload);
  routes.get('storage', '/:bucket/:name', fetchObject);
  routes.get('storage', '/:bucket/:folder/:name', fetchObject);
};
