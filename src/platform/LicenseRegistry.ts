// The build (vite.config.ts) writes the list with the same names: keep this module free of app imports.

/** One package bundled into the app with its licence, as the build lists it. */
export interface BundledLicense {
  name: string;
  version: string;
  /** The SPDX expression of the package. */
  license: string;
  /** The package's licence file; empty when it ships none. */
  licenseText: string;
}

/** The build's licence list, next to the app's index page. */
export const LICENSES_FILE = 'licenses.json';

function isBundledLicense(value: unknown): value is BundledLicense {
  if (typeof value !== 'object' || value === null) return false;
  const fields = value as Record<string, unknown>;
  return ['name', 'version', 'license', 'licenseText'].every((key) => typeof fields[key] === 'string');
}

/**
 * The licences of the packages the app bundles. The build writes the list (only a build: the
 * development server has none); it is fetched on first use, not with the app's start.
 */
export class LicenseRegistry {
  private loading: Promise<BundledLicense[]> | null = null;

  constructor(private readonly fetchList: () => Promise<unknown> = fetchLicenseFile) {}

  /** The list, fetched once; a failed fetch is tried again at the next call. */
  licenses(): Promise<BundledLicense[]> {
    this.loading ??= this.fetchList().then((value) => {
      if (!Array.isArray(value) || !value.every(isBundledLicense)) throw new Error('The licence list of this build is unreadable');
      return value;
    });
    this.loading.catch(() => (this.loading = null));
    return this.loading;
  }
}

async function fetchLicenseFile(): Promise<unknown> {
  const answer = await fetch(`${import.meta.env.BASE_URL}${LICENSES_FILE}`);
  if (!answer.ok) throw new Error(`The licence list could not be fetched: ${answer.status}`);
  return answer.json();
}

/** The app's one registry. */
export const licenseRegistry = new LicenseRegistry();
