import { valueEquals } from '../state/equality';
import type { AppBarAction } from '../models/app_bar_action';
import type { ActivityTheme } from '../theme/activity_theme';
import type { SearchType } from './search_type';

export type IconGlyph = { codePoint: number; fontFamily: string };

/** Native ad placement of an activity; carried for configurations that list native ads. */
export type NativeAdActivitySettings = Readonly<Record<string, unknown>>;

export type BaseActivityModelFields = {
  routeName: string;
  icon: IconGlyph;
  title: string;
  searchType: SearchType;
  searchTags: readonly string[];
  leadingButton: string;
  appBarActions: readonly AppBarAction[];
  theme?: ActivityTheme;
  bannerEnabled: boolean;
  interstitialEnabled: boolean;
  bannerNetworks: readonly string[];
  interstitialNetworks: readonly string[];
  nativeAdSettings?: NativeAdActivitySettings;
};

/** The settings of one screen type. Two models are equal when all their fields are. */
export abstract class BaseActivityModel implements BaseActivityModelFields {
  readonly routeName: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchTags: readonly string[];
  readonly leadingButton: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: ActivityTheme;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings;

  protected constructor(fields: BaseActivityModelFields) {
    this.routeName = fields.routeName;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.searchTags = fields.searchTags;
    this.leadingButton = fields.leadingButton;
    this.appBarActions = fields.appBarActions;
    this.theme = fields.theme;
    this.bannerEnabled = fields.bannerEnabled;
    this.interstitialEnabled = fields.interstitialEnabled;
    this.bannerNetworks = fields.bannerNetworks;
    this.interstitialNetworks = fields.interstitialNetworks;
    this.nativeAdSettings = fields.nativeAdSettings;
  }

  /** Accessibility label of the whole screen. */
  abstract get semanticsLabel(): string;

  /** Kind name used in navigation error reports. */
  abstract get activityTypeName(): string;

  /** Class name reported with navigations. */
  abstract get modelTypeName(): string;

  equals(other: unknown): boolean {
    if (!(other instanceof BaseActivityModel) || other.constructor !== this.constructor) return false;
    const mine = this as unknown as Record<string, unknown>;
    const theirs = other as unknown as Record<string, unknown>;
    const keys = Object.keys(mine);
    return keys.length === Object.keys(theirs).length && keys.every((key) => valueEquals(mine[key], theirs[key]));
  }
}
