import { platform } from '../../platform/Platform';

/** The game's link that offers to add a server: minecraft://?addExternalServer=D|D:P. */
export function addServerLink(fullDomain: string, port: string): string {
  return `minecraft://?addExternalServer=${fullDomain}|${fullDomain}:${port}`;
}

/** Opens the game's add-server link; resolves to false, opening nothing, when the game cannot take it. */
export async function launchAddServerLink(fullDomain: string, port: string): Promise<boolean> {
  const link = addServerLink(fullDomain, port);
  const launcher = platform().urlLauncher;
  if (!(await launcher.canLaunch(link))) return false;
  await launcher.launch(link);
  return true;
}
