import type { FastifyInstance } from 'fastify';
import { CONTROL_PREFIX } from '../Controls';
import type { DevContext } from '../DevContext';
import { nothing } from '../DevContext';
import type { Store } from '../Store';

type Notice = Record<string, unknown>;

/** The notice every account sees until a test sets another. */
const DEFAULT_NOTICE: Notice = {
  priority: 2,
  title: 'Welcome to ZOLT Hosting',
  text: 'Start your server below and invite your friends. Join our Discord to hear about new plugins and maps first.',
};

const notices = new WeakMap<Store, { value: Notice | null }>();

function noticeOf(store: Store): { value: Notice | null } {
  let notice = notices.get(store);
  if (!notice) {
    const made = { value: { ...DEFAULT_NOTICE } as Notice | null };
    store.onReset(() => (made.value = { ...DEFAULT_NOTICE }));
    notices.set(store, made);
    notice = made;
  }
  return notice;
}

/**
 * `information`: the service's one notice ({} for none). Test control: POST information
 * {notice: an object (sent as it is, {} for none) or null (an empty answer)}.
 */
export function informationRoutes(app: FastifyInstance, ctx: DevContext): void {
  const notice = noticeOf(ctx.store);

  app.get('/information', async (_request, reply) => {
    if (notice.value === null) return nothing(reply);
    return notice.value;
  });

  app.post<{ Body: { notice?: unknown } | null }>(`${CONTROL_PREFIX}/information`, async (request, reply) => {
    const value = request.body?.notice;
    if (value !== null && (typeof value !== 'object' || Array.isArray(value))) {
      return reply.code(400).type('text/plain').send('notice must be an object or null');
    }
    notice.value = value as Notice | null;
    return { ok: true };
  });
}
