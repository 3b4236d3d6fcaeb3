import { ZOLTHostingUser } from '../models/data/ZOLTHostingUser';
import { platform } from '../platform/Platform';
import { ApiBaseHelper, type JsonValue } from '../service/ApiBaseHelper';
import { debugPrint } from '../service/DebugLog';
import { EncryptedRecordCodec } from '../utils/EncryptedRecordCodec';
import { asObject } from '../utils/JsonRead';

/** The account resource (`me/...`) and the encrypted copy of the last account record. */
export class UserRepository {
  /** The preferences key of the stored account record. */
  static readonly userkey = 'th52fi_';

  private readonly codec: EncryptedRecordCodec;
  readonly apiBaseHelper: ApiBaseHelper;

  constructor(apiBaseHelper: ApiBaseHelper = new ApiBaseHelper(), codec: EncryptedRecordCodec = new EncryptedRecordCodec()) {
    this.apiBaseHelper = apiBaseHelper;
    this.codec = codec;
  }

  /** Asks for the account and keeps a copy of it; the copy is written in the background. */
  async fetchUserInformationAndInit(): Promise<ZOLTHostingUser> {
    debugPrint('Repository fetch user informations');
    const answer = await this.apiBaseHelper.post('me/init', null);
    debugPrint('Repository finished user informations');
    const user = ZOLTHostingUser.fromJson(asObject(answer, 'me/init'));
    this.saveUserToSharedPreferences(user).catch((error: unknown) => debugPrint(`Saving the user failed: ${String(error)}`));
    return user;
  }

  /** Claims the reward for rating the app; the answered record is not kept. */
  async claimRateReward(): Promise<ZOLTHostingUser> {
    const answer = await this.apiBaseHelper.post('me/rate/claim', null);
    return ZOLTHostingUser.fromJson(asObject(answer, 'me/rate/claim'));
  }

  async saveUserToSharedPreferences(user: ZOLTHostingUser): Promise<void> {
    const text = await this.codec.encode(user.toJson());
    await platform().preferences.setString(UserRepository.userkey, text);
  }

  /** The stored record, or null when none is stored; a damaged record fails. */
  async loadUserFromSharedPreferences(): Promise<ZOLTHostingUser | null> {
    const text = await platform().preferences.getString(UserRepository.userkey);
    if (text === null) return null;
    // The codec gives back exactly what JSON.parse read.
    const json = (await this.codec.decode(text)) as JsonValue;
    return ZOLTHostingUser.fromJson(asObject(json, 'stored user'));
  }

  deleteSavedPreferences(): Promise<void> {
    return platform().preferences.remove(UserRepository.userkey);
  }
}
