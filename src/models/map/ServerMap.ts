import type { JsonObject } from '../../service/ApiBaseHelper';
import { readBool, readInt, readListOrNull, readObject, readString, required } from '../../utils/JsonRead';
import { PreviewImage } from '../PreviewImage';
import { isOnSale, purchasePriceOf, type PricedItem } from '../ShopPrice';
import { ServerMapOnServerSetting } from './ServerMapOnServerSetting';
import { Tag } from './Tag';

export interface ServerMapFields {
  id: number | null;
  displayName: string | null;
  description: string | null;
  price: number | null;
  salePrice: number | null;
  folderName: string | null;
  serverMapOnServerSettings: ServerMapOnServerSetting;
  previewImages: readonly PreviewImage[] | null;
  tags: readonly Tag[];
  downloads: number | null;
  newFlag: boolean | null;
  optionalVideoId: string | null;
  overviewPreviewImage: PreviewImage | null;
  multipleUseAsCustomMapPossible: boolean | null;
}

/**
 * One map of the shop, with its state on the user's server. Never changed once built: a new state
 * on the server is a copy with another setting (`withSettings`), which the holder of the record
 * puts in its place.
 */
export class ServerMap implements PricedItem {
  readonly id: number | null;
  readonly displayName: string | null;
  readonly description: string | null;
  readonly price: number | null;
  /** Absent or negative: no sale. */
  readonly salePrice: number | null;
  /** The world folder on the server; names the world of a once-activatable map. */
  readonly folderName: string | null;
  readonly serverMapOnServerSettings: ServerMapOnServerSetting;
  /** Absent when the backend sent no list. */
  readonly previewImages: readonly PreviewImage[] | null;
  readonly tags: readonly Tag[];
  readonly downloads: number | null;
  readonly newFlag: boolean | null;
  readonly optionalVideoId: string | null;
  /** The one picture the detail page shows until the full record has loaded. */
  readonly overviewPreviewImage: PreviewImage | null;
  /** True: activated any number of times as custom worlds under typed names; false: once, under `folderName`. */
  readonly multipleUseAsCustomMapPossible: boolean | null;

  constructor(fields: ServerMapFields) {
    this.id = fields.id;
    this.displayName = fields.displayName;
    this.description = fields.description;
    this.price = fields.price;
    this.salePrice = fields.salePrice;
    this.folderName = fields.folderName;
    this.serverMapOnServerSettings = fields.serverMapOnServerSettings;
    this.previewImages = fields.previewImages;
    this.tags = fields.tags;
    this.downloads = fields.downloads;
    this.newFlag = fields.newFlag;
    this.optionalVideoId = fields.optionalVideoId;
    this.overviewPreviewImage = fields.overviewPreviewImage;
    this.multipleUseAsCustomMapPossible = fields.multipleUseAsCustomMapPossible;
  }

  /** Fails on a member of the wrong type and on a missing "tags" list. */
  static fromJson(json: JsonObject): ServerMap {
    const previewImages = readListOrNull(json, 'previewImages', PreviewImage.fromJson);
    const tags = required(readListOrNull(json, 'tags', Tag.fromJson), 'tags', 'a list');
    const id = readInt(json, 'id');
    readBool(json, 'deleted');
    const displayName = readString(json, 'displayName');
    const description = readString(json, 'description');
    const overview = readObject(json, 'overviewPreviewImage');
    const overviewPreviewImage = overview === null ? null : PreviewImage.fromJson(overview);
    const price = readInt(json, 'price');
    const salePrice = readInt(json, 'salePrice');
    const folderName = readString(json, 'folderName');
    const optionalVideoId = readString(json, 'optionalVideoId');
    const serverMapOnServerSettings = ServerMapOnServerSetting.fromJson(readObject(json, 'serverSpecificServerMapOnServerSetting'));
    return new ServerMap({
      id,
      displayName,
      description,
      price,
      salePrice,
      folderName,
      serverMapOnServerSettings,
      previewImages,
      tags,
      downloads: readInt(json, 'downloads'),
      newFlag: readBool(json, 'newFlag'),
      optionalVideoId,
      overviewPreviewImage,
      multipleUseAsCustomMapPossible: readBool(json, 'multipleUseAsCustomMapPossible'),
    });
  }

  /** This map with another state on the server. */
  withSettings(serverMapOnServerSettings: ServerMapOnServerSetting): ServerMap {
    return new ServerMap({ ...this, serverMapOnServerSettings });
  }

  /** The coins a purchase charges (the sale price while on sale). */
  get purchasePrice(): number | null {
    return purchasePriceOf(this);
  }

  get onSale(): boolean {
    return isOnSale(this);
  }
}
