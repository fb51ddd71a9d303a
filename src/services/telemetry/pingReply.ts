import type { InterstitialDelaySink } from './types';

/** The remote ad settings of a ping reply; every key is optional and null counts as absent. */
export interface RemoteAdSettings {
  readonly isEnabled?: boolean | null;
  readonly interstitialDelay?: number | null;
  readonly splashDelayMin?: number | null;
  readonly splashDelayMax?: number | null;
}

/** Where the reply's settings go. */
export interface ReplyTargets {
  readonly setEnabled: (enabled: boolean) => void;
  readonly adManager: InterstitialDelaySink | null;
  readonly addSplashDelay: (delay: number) => void;
  /** Uniform in [0, 1). */
  readonly random: () => number;
}

/** What a decoded JSON value is, for messages: the value itself is printed once already. */
function kindOf(decoded: unknown): string {
  if (decoded === null) return 'null';
  if (Array.isArray(decoded)) return `an array of ${decoded.length}`;
  return `a ${typeof decoded}`;
}

/** A decoded reply that is a JSON object (not an array, not null). */
export function asSettings(decoded: unknown): RemoteAdSettings {
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError(`The ping reply is not a JSON object but ${kindOf(decoded)}`);
  }
  return decoded as RemoteAdSettings;
}

/** A whole number JavaScript holds exactly. */
function isExactInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" is not ${expected}: ${JSON.stringify(value)}`);
}

/**
 * Applies the keys in order: "isEnabled", "interstitialDelay" (a whole number of milliseconds,
 * not negative), then a splash delay drawn from "splashDelayMin" to "splashDelayMax" inclusive
 * when both are present. A wrong value throws; the keys before it stay applied.
 */
export function applySettings(settings: RemoteAdSettings, targets: ReplyTargets): void {
  const { isEnabled, interstitialDelay, splashDelayMin: min, splashDelayMax: max } = settings;
  if (isEnabled != null) {
    if (typeof isEnabled !== 'boolean') throw wrongType('isEnabled', 'a boolean', isEnabled);
    targets.setEnabled(isEnabled);
  }
  if (interstitialDelay != null) {
    if (!isExactInteger(interstitialDelay) || interstitialDelay < 0) {
      throw wrongType('interstitialDelay', 'a whole number of milliseconds', interstitialDelay);
    }
    targets.adManager?.setInterstitialDelay(interstitialDelay);
  }
  if (min != null && max != null) {
    if (!isExactInteger(min)) throw wrongType('splashDelayMin', 'an integer', min);
    if (!isExactInteger(max)) throw wrongType('splashDelayMax', 'an integer', max);
    if (max < min) throw new RangeError(`Splash delay range ${min}..${max} is empty`);
    targets.addSplashDelay(min + Math.floor(targets.random() * (max - min + 1)));
  }
}
