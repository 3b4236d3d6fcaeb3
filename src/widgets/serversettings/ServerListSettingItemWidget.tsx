import { Trash2, Upload } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { ServerBloc } from '../../blocs/ServerBloc';
import { useI18n } from '../../generated/i18n/I18n';
import type { ServerListTagModel } from '../../models/ServerListTagModel';
import type { PickedImage } from '../../platform/GalleryPicker';
import { mainPagePlatform } from '../../platform/Platform';
import { ApiBaseHelper } from '../../service/ApiBaseHelper';
import { failureText } from '../../service/AppException';
import { debugPrint } from '../../service/DebugLog';
import { useNavigator } from '../../state/Navigator';
import { useRead, useWatch } from '../../state/useHolder';
import { asset } from '../../utils/Assets';
import { CardHeader, CollapsibleCard } from '../general/CollapsibleCard';
import { showSomethingWentWrongDialog } from '../general/SomethingWentWrongDialog';
import { bannerAddress } from '../pages/ServerListPage';
import { SettingsSaveButton } from './general/SettingsSaveButton';
import { SettingSwitchRow } from './general/ToggleSwitch';
import { showServerListBannerTooBigErrorDialog } from './ServerListBannerTooBigErrorDialog';
import './ServerSettings.css';

/** The site's placeholder banner: the file name of a server that has none stored. */
export const NO_BANNER = '0.png';
/** 9 MiB: a picked image of this many bytes or more is not uploaded. */
export const BANNER_MAX_BYTES = 9 * 1024 * 1024;
export const BANNER_BOUNDS = { maxWidth: 1200, maxHeight: 400, quality: 80 } as const;
const UPLOAD_TIMEOUT_SECONDS = 60;

interface ServerListSettingItemWidgetProps {
  showInServerList: boolean;
  description: string;
  /** Tag id to whether it is ticked. */
  selectedTags: ReadonlyMap<number, boolean>;
  serverListTags: readonly ServerListTagModel[];
  saving: boolean;
  /** The record's banner file name on the server-list site; null or empty when none is stored. */
  serverListBanner: string | null;
  /** A delete of the stored banner waits for the next SAVE. */
  resetBannerRequested: boolean;
  /** The entry as the record holds it: what SAVE would change is what differs from it. */
  saved: SavedServerListEntry;
}

export interface SavedServerListEntry {
  showInServerList: boolean;
  description: string;
  tagIds: ReadonlySet<number>;
}

/** Whether the edit copies differ from the record's entry, so that SAVE would change it. */
export function entryEdited(props: Pick<ServerListSettingItemWidgetProps, 'showInServerList' | 'description' | 'selectedTags' | 'saved'>): boolean {
  const { saved } = props;
  if (props.showInServerList !== saved.showInServerList || props.description !== saved.description) return true;
  return [...props.selectedTags].some(([id, selected]) => selected !== saved.tagIds.has(id));
}

/** The banner's file name as the card shows it. */
export function shownBannerName(serverListBanner: string | null, resetBannerRequested: boolean): string {
  if (resetBannerRequested || !serverListBanner) return NO_BANNER;
  return serverListBanner;
}

/** The card of the server's own entry in the public server list: visibility, banner and tags. */
export function ServerListSettingItemWidget(props: ServerListSettingItemWidgetProps) {
  const { showInServerList, description, selectedTags, serverListTags, saving } = props;
  const i18n = useI18n();
  const navigator = useNavigator();
  const serverBloc = useRead(ServerBloc);
  const [apiBaseHelper] = useState(() => new ApiBaseHelper());
  const [pickedBanner, setPickedBanner] = useState<PickedImage | null>(null);
  /** An upload, or a banner delete, that must end before the entry is sent. */
  const [bannerBusy, setBannerBusyState] = useState(false);
  const bannerBusyNow = useRef(false);
  const setBannerBusy = (busy: boolean) => {
    bannerBusyNow.current = busy;
    setBannerBusyState(busy);
  };
  // New after each upload or delete, so that the stored banner is loaded afresh, never from a cache.
  const [bannerStamp, setBannerStamp] = useState(() => Date.now());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const bannerName = shownBannerName(props.serverListBanner, props.resetBannerRequested);
  const showDelete = pickedBanner !== null || bannerName !== NO_BANNER;

  const pickBanner = async () => {
    const picked = await mainPagePlatform().galleryPicker.pickImage(BANNER_BOUNDS);
    if (!mounted.current) return;
    setPickedBanner(picked);
    if (picked === null) return;
    let size: number;
    try {
      size = (await picked.read()).size;
    } catch (error) {
      debugPrint(`Banner unreadable: ${String(error)}`);
      if (!mounted.current) return;
      setPickedBanner(null);
      void showSomethingWentWrongDialog(navigator);
      return;
    }
    debugPrint(String(size));
    if (!mounted.current) return;
    if (size >= BANNER_MAX_BYTES) {
      debugPrint('LENGHT GREATER');
      setPickedBanner(null);
      void showServerListBannerTooBigErrorDialog(navigator);
    }
  };

  const deleteBanner = () => {
    if (pickedBanner !== null) {
      setPickedBanner(null);
      return;
    }
    serverBloc.changeResetImage();
  };

  const save = async () => {
    if (saving || bannerBusyNow.current) return;
    serverBloc.setServerListDescription(description);
    let bannerDeleted = true;
    if (pickedBanner !== null) {
      setBannerBusy(true);
      try {
        await apiBaseHelper.postWithFile(pickedBanner, { timeout: UPLOAD_TIMEOUT_SECONDS });
      } catch (error) {
        // The pick and the unsaved state stay, so that SAVE can try again.
        debugPrint(failureText(error));
        setBannerBusy(false);
        void showSomethingWentWrongDialog(navigator);
        return;
      }
      // The new banner replaces a delete that was still waiting.
      serverBloc.clearResetBannerRequest();
      setBannerBusy(false);
      if (mounted.current) {
        setPickedBanner(null);
        setBannerStamp(Date.now());
      }
    } else if (serverBloc.resetBannerRequested) {
      // The delete ends before the entry is saved and the record fetched, so the record shows it.
      setBannerBusy(true);
      bannerDeleted = await serverBloc.resetBanner();
      setBannerBusy(false);
      if (mounted.current) setBannerStamp(Date.now());
    }
    const entrySaved = serverBloc.saveServerListSettings();
    void serverBloc.fetchServerInformations(true);
    // What the backend did not take stays in the copies, and so stays unsaved, for the next SAVE.
    const accepted = (await entrySaved) && bannerDeleted;
    if (!accepted) void showSomethingWentWrongDialog(navigator);
  };

  // The controls rest while a save runs, so that no edit lands between what was sent and what comes back.
  const busy = saving || bannerBusy;
  // "Unsaved changes" exactly while SAVE would send something the backend does not hold yet.
  const hasUnsavedChanges = pickedBanner !== null || props.resetBannerRequested || entryEdited(props);
  const status = (
    <>
      <span className="entry-status-flag">{showInServerList ? 'On' : 'Off'}</span>
      {hasUnsavedChanges ? i18n.unsavedChanges : i18n.allChangesSaved}
    </>
  );

  return (
    <CollapsibleCard
      testId="ServerListSettingItemWidget"
      header={<CardHeader icon={asset('assets/icon/discordconnect.png')} title={i18n.serverListSettings} status={status} />}
    >
      <p className="setting-description">{i18n.serverListSettingsDescription}</p>
      <SettingSwitchRow
        label={i18n.showInServerListSetting}
        checked={showInServerList}
        disabled={busy}
        onChange={(value) => serverBloc.setShowInServerList(value)}
      />
      <div className="banner-box">
        <div className="banner-box-row">
          <span className="banner-box-label">Banner</span>
          <button type="button" className="banner-box-button" aria-label="Upload banner" disabled={busy} onClick={() => void pickBanner()}>
            <Upload aria-hidden="true" />
          </button>
          {showDelete && (
            <button type="button" className="banner-box-button banner-box-delete" aria-label="Delete banner" disabled={busy} onClick={deleteBanner}>
              <Trash2 aria-hidden="true" />
            </button>
          )}
        </div>
        <div className="banner-box-preview">
          <img
            src={pickedBanner ? pickedBanner.previewUrl : bannerAddress(bannerName, bannerStamp)}
            alt=""
            data-testid="banner-preview"
            data-banner={pickedBanner ? 'picked' : bannerName}
          />
        </div>
      </div>
      <p className="setting-description banner-warning">{i18n.bannerWarning}</p>
      <div className="entry-tags">
        <span className="entry-tags-label">Tags</span>
        <div className="entry-tags-grid">
          {serverListTags.map((tag) => (
            <label key={tag.id ?? tag.name ?? ''} className="entry-tag">
              <input
                type="checkbox"
                checked={tag.id !== null && selectedTags.get(tag.id) === true}
                disabled={busy}
                onChange={(e) => {
                  if (tag.id === null) return;
                  serverBloc.setServerListTag(tag.id, e.target.checked);
                }}
              />
              <bdi className="entry-tag-name">{tag.name ?? ''}</bdi>
            </label>
          ))}
        </div>
      </div>
      <div className="setting-save-row">
        <SettingsSaveButton label={i18n.save} busy={busy} onPress={() => void save()} />
      </div>
    </CollapsibleCard>
  );
}

/** The entry card in the "Server" tab's list, once the record and the tag selection are there. */
export function ServerListSettingEntry() {
  const serverBloc = useWatch(ServerBloc);
  const tags = serverBloc.selectedServerListTags;
  const record = serverBloc.serverApiResponse.data;
  if (!serverBloc.loaded() || tags === null || record === null) return null;
  const saved: SavedServerListEntry = {
    showInServerList: record.showInServerList === true,
    description: record.serverListDescription ?? '',
    tagIds: new Set((record.serverListTags ?? []).flatMap((tag) => (tag.id === null ? [] : [tag.id]))),
  };
  return (
    <ServerListSettingItemWidget
      showInServerList={serverBloc.showInServerList === true}
      description={serverBloc.serverListDescription ?? ''}
      selectedTags={tags}
      serverListTags={serverBloc.serverListTagsResponse.data ?? []}
      saving={serverBloc.savingServerListSettings}
      serverListBanner={record.serverListBanner ?? null}
      resetBannerRequested={serverBloc.resetBannerRequested}
      saved={saved}
    />
  );
}
