// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
let eslint: ESLint;

beforeAll(() => {
  eslint = new ESLint({ cwd: root });
});

/** The boundary rules that a file with this one import line breaks, as the project's lint runs them. */
async function brokenBoundaries(file: string, importLine: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${importLine}\nexport const used: unknown = imported;\n`, { filePath: `${root}${file}` });
  return result.messages
    .map((message) => message.ruleId ?? message.message)
    .filter((rule) => rule === 'import-x/no-restricted-paths' || rule === '@typescript-eslint/no-restricted-imports');
}

const layering = 'import-x/no-restricted-paths';
const restClient = '@typescript-eslint/no-restricted-imports';

describe('the import boundaries of the layers', () => {
  it.each([
    ['a screen importing a repository', 'src/widgets/dashboard/Probe.tsx', "import { ServerRepository as imported } from '../../repositories/ServerRepository';", [layering]],
    ['a screen importing the offerwall channels', 'src/widgets/coinsshop/Probe.tsx', "import { Tapjoy as imported } from '../../tapjoy/Tapjoy';", [layering]],
    ['a screen calling the REST client', 'src/widgets/help/Probe.tsx', "import { ApiBaseHelper as imported } from '../../service/ApiBaseHelper';", [restClient]],
    ['a holder calling the REST client', 'src/blocs/Probe.ts', "import { ApiBaseHelper as imported } from '../service/ApiBaseHelper';", [restClient]],
    ['a holder importing a screen', 'src/blocs/Probe.ts', "import { SomethingWentWrongDialog as imported } from '../widgets/general/SomethingWentWrongDialog';", [layering]],
    ['the REST client importing a repository', 'src/service/Probe.ts', "import { HealthCheckRepository as imported } from '../repositories/HealthCheckRepository';", [layering]],
    ['a record importing a holder', 'src/models/Probe.ts', "import { UserBloc as imported } from '../blocs/UserBloc';", [layering]],
    ['a platform layer importing the connectivity service', 'src/platform/Probe.ts', "import { NetworkService as imported } from '../service/NetworkService';", [layering]],
    ['the texts importing a helper of utils/', 'src/generated/i18n/Probe.ts', "import { percentEncode as imported } from '../../utils/UriComponent';", [layering]],
  ])('refuses %s', async (_case, file, importLine, rules) => {
    expect(await brokenBoundaries(file, importLine)).toEqual(rules);
  });

  it.each([
    ['a screen reading a holder', 'src/widgets/dashboard/Probe.tsx', "import { UserBloc as imported } from '../../blocs/UserBloc';"],
    ['a screen naming the JSON record type', 'src/widgets/dashboard/Probe.tsx', "import type { JsonObject as imported } from '../../service/ApiBaseHelper';"],
    ['a holder calling a repository', 'src/blocs/Probe.ts', "import { ServerRepository as imported } from '../repositories/ServerRepository';"],
    ['a repository calling the REST client', 'src/repositories/Probe.ts', "import { ApiBaseHelper as imported } from '../service/ApiBaseHelper';"],
    ['a platform layer writing the debug log', 'src/platform/Probe.ts', "import { debugPrint as imported } from '../service/DebugLog';"],
    ['the sign-in holder showing its dialogs', 'src/blocs/AuthenticationBloc.ts', "import { SomethingWentWrongDialog as imported } from '../widgets/general/SomethingWentWrongDialog';"],
    ['the server-list card uploading through its own client', 'src/widgets/serversettings/ServerListSettingItemWidget.tsx', "import { ApiBaseHelper as imported } from '../../service/ApiBaseHelper';"],
    ['every layer reading the settings', 'src/platform/Probe.ts', "import { config as imported } from '../config';"],
  ])('allows %s', async (_case, file, importLine) => {
    expect(await brokenBoundaries(file, importLine)).toEqual([]);
  });
});
