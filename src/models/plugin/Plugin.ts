import type { JsonObject } from '../../service/ApiBaseHelper';
import { readBool, readInt, readListOrNull, readObject, readString, required } from '../../utils/JsonRead';
import { PreviewImage } from '../PreviewImage';
import { isOnSale, purchasePriceOf, type PricedItem } from '../ShopPrice';
import { Category } from './Category';
import { PluginOnServerSetting } from './PluginOnServerSetting';

export interface PluginFields {
  id: number | null;
  price: number | null;
  salePrice: number | null;
  pluginOnServerSetting: PluginOnServerSetting;
  previewImages: readonly PreviewImage[] | null;
  category: Category;
  displayName: string | null;
  descriptionText: string | null;
  usageText: string | null;
  newFlag: boolean | null;
  clearAble: boolean | null;
  optionalVideoId: string | null;
}

/**
 * One plugin of the shop, with its state on the user's server. Never changed once built: a new
 * state on the server is a copy with another setting (`withSetting`), which the plugin holder puts
 * in its place.
 */
export class Plugin implements PricedItem {
  readonly id: number | null;
  readonly price: number | null;
  /** Absent or negative: no sale. */
  readonly salePrice: number | null;
  readonly pluginOnServerSetting: PluginOnServerSetting;
  /** Absent when the backend sent no list. */
  readonly previewImages: readonly PreviewImage[] | null;
  readonly category: Category;
  readonly displayName: string | null;
  readonly descriptionText: string | null;
  readonly usageText: string | null;
  readonly newFlag: boolean | null;
  /** The plugin's data on the server can be cleared. */
  readonly clearAble: boolean | null;
  readonly optionalVideoId: string | null;

  constructor(fields: PluginFields) {
    this.id = fields.id;
    this.price = fields.price;
    this.salePrice = fields.salePrice;
    this.pluginOnServerSetting = fields.pluginOnServerSetting;
    this.previewImages = fields.previewImages;
    this.category = fields.category;
    this.displayName = fields.displayName;
    this.descriptionText = fields.descriptionText;
    this.usageText = fields.usageText;
    this.newFlag = fields.newFlag;
    this.clearAble = fields.clearAble;
    this.optionalVideoId = fields.optionalVideoId;
  }

  /** Fails on a member of the wrong type and on a missing "category". */
  static fromJson(json: JsonObject): Plugin {
    const previewImages = readListOrNull(json, 'previewImages', PreviewImage.fromJson);
    const id = readInt(json, 'id');
    const price = readInt(json, 'price');
    const salePrice = readInt(json, 'salePrice');
    const pluginOnServerSetting = PluginOnServerSetting.fromJson(readObject(json, 'serverSpecificPluginOnServerSetting'));
    const category = Category.fromJson(required(readObject(json, 'category'), 'category', 'an object'));
    return new Plugin({
      id,
      price,
      salePrice,
      pluginOnServerSetting,
      previewImages,
      category,
      displayName: readString(json, 'displayName'),
      descriptionText: readString(json, 'descriptionText'),
      usageText: readString(json, 'usageText'),
      newFlag: readBool(json, 'newFlag'),
      clearAble: readBool(json, 'clearAble'),
      optionalVideoId: readString(json, 'optionalVideoId'),
    });
  }

  /** This plugin with another state on the server. */
  withSetting(pluginOnServerSetting: PluginOnServerSetting): Plugin {
    return new Plugin({ ...this, pluginOnServerSetting });
  }

  /** The coins a purchase charges (the sale price while on sale). */
  get purchasePrice(): number | null {
    return purchasePriceOf(this);
  }

  get onSale(): boolean {
    return isOnSale(this);
  }
}
