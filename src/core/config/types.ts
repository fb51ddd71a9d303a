import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { Permission } from '@/platform/permissions/types';

import type {
  Argb,
  ColorScheme,
  IconTheme,
  PartialTextTheme,
  RoundedRectangleBorder,
  TextStyle,
  Theme,
} from '../theme/types';
import type { TrackSource } from './track';

/** An image packaged with the app, addressed by its generated path. */
export interface AssetImage {
  readonly path: string;
  readonly source: ImageSourcePropType;
}

/** An image drawn as a decoration: fit cover, centred, no repeat in this app. */
export interface DecorationImage {
  readonly image: AssetImage;
  readonly fit: 'cover' | 'contain';
  readonly alignment: 'center';
  readonly repeat: 'noRepeat';
  readonly scale: number;
}

/** A glyph of an icon font. */
export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string | null;
  readonly matchTextDirection: boolean;
}

/** "drawer", "none", or any other text for the automatic back button. */
export type NavigationStyle = string;

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** An action a screen adds to its configured ones, which draws its own forms. */
export interface SelfDrawnAction {
  readonly kind: 'selfDrawn';
  /** The icon form, in the app bar's foreground colour. */
  renderIcon(color: Argb): ReactNode;
  /** The menu-item form; `closeMenu` closes the overflow menu it stands in. */
  renderMenuItem(closeMenu: () => void): ReactNode;
}

/** An app-bar action; each kind has an icon form and a menu-item form. */
export type ScreenAction =
  { readonly kind: 'about' } | { readonly kind: 'search' } | SelfDrawnAction;

interface ScreenConfigBase {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly keywords: readonly string[];
  readonly navigationStyle: NavigationStyle;
  readonly actions: readonly ScreenAction[];
  readonly appBarImage: DecorationImage | null;
  readonly theme: Theme | null;
  readonly backgroundImage: AssetImage | null;
  readonly adKinds: readonly string[];
  readonly interstitialAllowed: boolean;
  readonly requiredPermissions: readonly Permission[];
}

export interface AudioPlayerScreenConfig extends ScreenConfigBase {
  readonly kind: 'audioPlayer';
  readonly trackSource: TrackSource;
  readonly setAsNotificationEnabled: boolean;
  readonly setAsAlarmEnabled: boolean;
}

export interface WebsiteScreenConfig extends ScreenConfigBase {
  readonly kind: 'website';
  readonly url: string;
  /**
   * The site lets other sites frame the page; absent means it does not. In a browser a page of
   * another origin than the app's is framed only when this is set, else offered in a new tab.
   */
  readonly framable?: boolean;
}

export interface DashboardScreenConfig extends ScreenConfigBase {
  readonly kind: 'dashboard';
  readonly entries: readonly DashboardEntry[];
  readonly columns: number;
}

export interface AboutScreenConfig extends ScreenConfigBase {
  readonly kind: 'about';
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly policyUrl: string;
  readonly aboutActions: readonly ScreenAction[] | null;
}

export type ScreenConfig =
  AudioPlayerScreenConfig | WebsiteScreenConfig | DashboardScreenConfig | AboutScreenConfig;

export type ScreenKind = ScreenConfig['kind'];

/** One configured screen: its config and the tiles it shows on dashboards, by dashboard route. */
export type ScreenModule = {
  [K in ScreenKind]: {
    readonly kind: K;
    readonly config: Extract<ScreenConfig, { kind: K }>;
    readonly tiles: Readonly<Record<string, DashboardTile>>;
  };
}[ScreenKind];

export interface DashboardEntry {
  readonly childRoute: string;
  readonly parentRoute: string;
}

export interface DashboardTile {
  readonly target: ScreenConfig;
  readonly span: number;
  readonly mainAxisCells: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly image: AssetImage;
  readonly label: string;
  readonly labelStyle: TextStyle | null;
  readonly subtitle: string;
  readonly subtitleStyle: TextStyle | null;
  readonly iconTheme: IconTheme;
  /** The card's colour, behind its image. */
  readonly cardColor: Argb;
  /** The background of the caption that holds the label and subtitle. */
  readonly captionColor: Argb;
}

export interface DrawerEntry {
  readonly kind: 'entry';
  readonly config: ScreenConfig;
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerItem = DrawerEntry | DrawerDivider;

export interface DrawerConfig {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colorScheme: ColorScheme;
  readonly headerImage: AssetImage;
  readonly textTheme: PartialTextTheme;
  readonly iconTheme: IconTheme;
}

/** An AdMob ad unit of one of the configured ad-unit lists. */
export interface AdUnitConfig {
  readonly adUnitId: string;
}

/** An interstitial ad unit that the interstitial ad manager keeps loaded. */
export type InterstitialAdSourceConfig = AdUnitConfig;

/** An ad unit of the second list, held by the secondary ad manager. */
export type SecondaryAdUnitConfig = AdUnitConfig;

export interface TelemetryConfig {
  readonly serverBase: string;
  readonly appKey: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface CrashReportConfig {
  readonly userId: string;
  readonly dsn: string;
}

/** The one application-wide configuration record. */
export interface AppConfig {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly modules: readonly ScreenModule[];
  readonly theme: Theme;
  readonly drawer: DrawerConfig;
  readonly interstitialAdSources: readonly InterstitialAdSourceConfig[];
  readonly secondaryAdUnits: readonly SecondaryAdUnitConfig[];
  readonly tertiaryAdUnits: readonly AdUnitConfig[];
  readonly defaultInterstitialDelayMs: number;
  readonly rootRoute: string;
  readonly telemetry: TelemetryConfig;
  readonly analyticsUserId: string | null;
  readonly crashReport: CrashReportConfig;
  /** The schemes of in-app links ("<scheme>://<route without its "/">"). */
  readonly appLinkSchemes: readonly string[];
}
