/*
 * Posts each game setting to its own path below server/settings and handles the public-list entry
 * and its banner through separate requests. The setters turn their value into text and pass it to
 * one shared send method; numbers go through an integer check first, so a bad one never reaches
 * the network. Nothing is cached and no error is caught, so a failed request rejects towards the
 * caller. The calls need no particular order.
 */
import { GAME_MODES, type GameMode } from '../models/Server';
import { ApiBaseHelper } from '../service/ApiBaseHelper';
import { debugPrint } from '../service/DebugLog';

/**
 * The server's game settings, messages and public-list entry. Every value goes out as a JSON
 * string, whatever its type; the answers are not read.
 */
export class ServerSettingsRepository {
  constructor(readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  /**
   * The setting name is put into the path unescaped, so callers must pass fixed path segments, as
   * the setters here do.
   */
  private async send(setting: string, value: string): Promise<void> {
    await this.apiBaseHelper.post(`server/settings/${setting}`, { value });
  }

  /**
   * The method is not async, so integerText throws its RangeError directly from the call and not
   * through the promise. A caller that only attaches catch() would miss it; await inside try
   * covers both. setDifficulty behaves the same way.
   */
  setSpawnProtection(value: number): Promise<void> {
    return this.send('spawn-protection', integerText(value));
  }

  setWelcomeMessage(text: string): Promise<void> {
    return this.send('welcome-message', text);
  }

  setJoinMessage(text: string): Promise<void> {
    return this.send('join-message', text);
  }

  setQuitMessage(text: string): Promise<void> {
    return this.send('quit-message', text);
  }

  setPvP(value: boolean): Promise<void> {
    return this.send('pvp', String(value));
  }

  setAchievements(value: boolean): Promise<void> {
    return this.send('achievements', String(value));
  }

  setDamage(value: boolean): Promise<void> {
    return this.send('damage', String(value));
  }

  setAlwaysDay(value: boolean): Promise<void> {
    return this.send('always-day', String(value));
  }

  /** The app offers no hardcore switch: it can only be turned off. */
  setHardcore(): Promise<void> {
    return this.send('hardcore', 'false');
  }

  /**
   * The position in GAME_MODES is the value sent, so reordering that list changes the protocol:
   * SURVIVAL goes out as "0" and SPECTATOR as "3".
   */
  setGamemode(mode: GameMode): Promise<void> {
    return this.send('gamemode', String(GAME_MODES.indexOf(mode)));
  }

  setMOTD(text: string): Promise<void> {
    return this.send('motd', text);
  }

  setKeepInventory(value: boolean): Promise<void> {
    return this.send('keep-inventory', String(value));
  }

  setMobSpawning(value: boolean): Promise<void> {
    return this.send('mob-spawning', String(value));
  }

  setDifficulty(value: number): Promise<void> {
    return this.send('difficulty', integerText(value));
  }

  async updateServerListSettings(showInServerList: boolean, description: string, tags: readonly number[]): Promise<void> {
    debugPrint(`[${tags.join(', ')}]`);
    // Unlike the flag, the tags stay numbers in a JSON array. The spread copies them, so the body
    // doesn't share the caller's read-only array.
    await this.apiBaseHelper.post('server/serverlist', {
      showInServerList: String(showInServerList),
      description,
      tags: [...tags],
    });
  }

  async deleteServerBanner(): Promise<void> {
    await this.apiBaseHelper.delete('server/serverlist/photo');
  }
}

/**
 * NaN, infinities, fractions and values beyond 2^53 - 1 are refused; negative integers pass. Safe
 * integers print as plain digits, without an exponent.
 */
function integerText(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`Not a whole number: ${value}`);
  return String(value);
}
