/*
 * Changes the caller's game settings and public list entry. A table pairs each setting's path with
 * a parser, and one loop turns the table into routes: the parser returns the fragment to merge
 * into the server's settings, or null for a 400. The list-entry routes check their whole input
 * before they store anything. Each handler starts with requireServer and works on the server
 * object it returns, so an accepted change is written straight to that object.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../DevContext';
import { nothing } from '../DevContext';
import { badRequest, requireServer } from '../HostedServerJson';
import { GAME_MODE_NAMES, simulationFor, type GameSettingsState } from '../HostedServerSimulation';

const MAX_TEXT = 150;
const MAX_DESCRIPTION = 500;
const MAX_BANNER_BYTES = 9 * 1024 * 1024;

/**
 * Null is the only refusal. An accepted value comes back as an object holding just the key to
 * change.
 */
type Parse = (text: string) => Partial<GameSettingsState> | null;

/**
 * Accepts exactly the lower-case words; 'TRUE', '1' and an empty text give null.
 */
const flag = (key: keyof GameSettingsState): Parse => (text) => (text === 'true' || text === 'false' ? { [key]: text === 'true' } : null);
/**
 * The limit is inclusive and counts UTF-16 units: 150 pass, 151 do not. An empty text is valid.
 */
const message = (key: keyof GameSettingsState): Parse => (text) => (text.length <= MAX_TEXT ? { [key]: text } : null);
/**
 * Reads one to four digits without sign, fraction or leading zero, then applies the caller's
 * range: '12' gives 12, while '007', '-1' and '' give null. Callers must compare with null,
 * because 0 is a valid result and falsy.
 */
const whole = (text: string, ok: (n: number) => boolean): number | null => (/^(0|[1-9]\d{0,3})$/.test(text) && ok(Number(text)) ? Number(text) : null);

/** Each game setting's path and how its text value reads; every value arrives as a JSON string. */
const SETTINGS: Record<string, Parse> = {
  'spawn-protection': (text) => {
    // Allows 0 to 256 and the single value 999; '257' is refused.
    const n = whole(text, (v) => v <= 256 || v === 999);
    return n === null ? null : { spawnProtection: n };
  },
  'welcome-message': message('welcomeMessage'),
  'join-message': message('joinMessage'),
  'quit-message': message('quitMessage'),
  pvp: flag('pvp'),
  achievements: flag('achievements'),
  damage: flag('damage'),
  'always-day': flag('alwaysDay'),
  hardcore: flag('hardcore'),
  gamemode: (text) => {
    const n = whole(text, (v) => v <= 3);
    // Stores the name at that index, not the number, so GAME_MODE_NAMES needs an entry for each of
    // 0 to 3. Difficulty below keeps its number.
    return n === null ? null : { gamemode: GAME_MODE_NAMES[n] };
  },
  motd: message('motd'),
  'keep-inventory': flag('keepInventory'),
  'mob-spawning': flag('mobSpawning'),
  difficulty: (text) => {
    const n = whole(text, (v) => v <= 3);
    return n === null ? null : { difficulty: n };
  },
};

/** Image types the server-list site shows, told by their first bytes (the app sends octet-stream). */
function imageType(bytes: Buffer): string | null {
  // subarray stops at the end of the buffer, so an upload shorter than the signature compares as
  // unequal instead of throwing.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  // RIFF is a container that other formats use too, so the form name at bytes 8 to 11 must match
  // as well; the four bytes between them hold a size and are skipped.
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return null;
}

/** `server/settings/...` and the public server-list entry with its banner. */
export function serverSettingsRoutes(app: FastifyInstance, ctx: DevContext): void {
  const sim = simulationFor(ctx.store);

  for (const [path, parse] of Object.entries(SETTINGS)) {
    app.post<{ Body: unknown }>(`/server/settings/${path}`, async (request, reply) => {
      const server = await requireServer(ctx, request, reply);
      if (!server) return reply;
      const value = (request.body as { value?: unknown } | null)?.value;
      // A JSON true or 3 is refused like a bad text, since only strings reach the parser.
      const change = typeof value === 'string' ? parse(value) : null;
      if (!change) return badRequest(reply, `Not a valid value for ${path}`);
      // Merges only the parsed key, leaving the other settings as they were.
      Object.assign(server.settings, change);
      return nothing(reply);
    });
  }

  app.post<{ Body: unknown }>('/server/serverlist', async (request, reply) => {
    const server = await requireServer(ctx, request, reply);
    if (!server) return reply;
    const body = request.body as { showInServerList?: unknown; description?: unknown; tags?: unknown } | null;
    const show = body?.showInServerList;
    const tags = body?.tags;
    if (show !== 'true' && show !== 'false') return badRequest(reply, 'showInServerList must be "true" or "false"');
    if (typeof body?.description !== 'string' || body.description.length > MAX_DESCRIPTION) return badRequest(reply, 'description is needed');
    // `every` holds for an empty list, so sending no tags is valid and clears them.
    if (!Array.isArray(tags) || !tags.every((id) => sim.fixtures.serverListTags.some((t) => t.id === id))) {
      return badRequest(reply, 'tags must be a list of known tag ids');
    }
    server.showInServerList = show === 'true';
    server.serverListDescription = body.description;
    // Drops repeats and keeps the first order: [3, 3, 5] is stored as [3, 5].
    server.tagIds = [...new Set(tags as number[])];
    return nothing(reply);
  });

  app.post('/server/serverlist/photo', async (request, reply) => {
    const server = await requireServer(ctx, request, reply);
    if (!server) return reply;
    if (!request.isMultipart()) return badRequest(reply, 'A multipart upload is needed');
    const file = await request.file({ limits: { fileSize: MAX_BANNER_BYTES, files: 1 } });
    if (!file || file.fieldname !== 'file') return badRequest(reply, 'The part "file" is needed');
    const bytes = await file.toBuffer();
    // The type comes from the content alone; the file name and type declared in the upload are not
    // consulted.
    const type = imageType(bytes);
    if (!type) return badRequest(reply, 'The banner must be a PNG, JPEG, GIF or WebP image');
    sim.storeBanner(server, type, bytes);
    return nothing(reply);
  });

  app.delete('/server/serverlist/photo', async (request, reply) => {
    const server = await requireServer(ctx, request, reply);
    if (!server) return reply;
    server.banner = null;
    return nothing(reply);
  });
}
