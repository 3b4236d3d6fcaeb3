/*
 * Renders a page with the app's version and the licences of its bundled packages, and offers a
 * function that pushes it onto a navigator. The caller hands in the registry; once mounted, the
 * page asks it for the list and keeps the outcome in a single state value. That value picks the
 * one view below the version: a loader, a notice that no list was found, or the collapsible
 * entries.
 */
import { useEffect, useState } from 'react';
import { config } from '../../config';
import type { BundledLicense, LicenseRegistry } from '../../platform/LicenseRegistry';
import type { NavigatorState } from '../../state/NavigatorState';
import { CollapsibleCard } from '../general/CollapsibleCard';
import { ColorLoader5, DotType } from '../general/ColorLoader5';
import { PageAppBar } from '../pages/PageAppBar';
import '../pages/Pages.css';
import './Help.css';

/**
 * The licences exist only in the loaded variant, so the rendering must check the state before it
 * can read them.
 */
type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; licenses: BundledLicense[] };

interface LicensePageProps {
  registry: LicenseRegistry;
}

/** The licences of the packages the app bundles, one collapsible entry each. */
export function LicensePage({ registry }: LicensePageProps) {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  useEffect(() => {
    let live = true;
    // The rejection handler turns a failed read into the failed state, so the loader does not keep
    // spinning.
    registry.licenses().then(
      (licenses) => live && setLoaded({ state: 'loaded', licenses }),
      () => live && setLoaded({ state: 'failed' }),
    );
    // Runs on unmount and before the effect starts again for another registry; an answer that
    // arrives late is then dropped instead of replacing the newer registry's list.
    return () => {
      live = false;
    };
  }, [registry]);

  // Name and version together form an entry's key, so two versions of one package stay separate
  // entries. An entry with an empty text shows its licence name instead, such as "License: MIT".
  return (
    <div className="license-page" data-testid="license-page">
      <PageAppBar title="Licenses" fontSize={24} />
      <div className="license-page-body">
        <p className="license-page-app">
          <strong>ZOLT Hosting</strong>
          <br />
          {`Version ${config.appVersion}`}
        </p>
        {loaded.state === 'loading' && (
          <div className="help-centered">
            <ColorLoader5 firstColor="var(--text-color)" secondColor="var(--text-color)" thirdColor="var(--text-color)" duration={1000} dotType={DotType.circle} />
          </div>
        )}
        {loaded.state === 'failed' && <p className="help-centered help-notice-text">No licence list was found in this build of the app.</p>}
        {loaded.state === 'loaded' &&
          loaded.licenses.map((entry) => (
            <CollapsibleCard
              key={`${entry.name}@${entry.version}`}
              testId="license-entry"
              header={
                <span className="license-entry-header">
                  <bdi className="license-entry-name">{entry.name}</bdi>
                  <span className="license-entry-meta">{`${entry.version} · ${entry.license}`}</span>
                </span>
              }
            >
              <pre className="license-entry-text">{entry.licenseText === '' ? `License: ${entry.license}` : entry.licenseText}</pre>
            </CollapsibleCard>
          ))}
      </div>
    </div>
  );
}

export function pushLicensePage(navigator: NavigatorState, registry: LicenseRegistry): Promise<unknown> {
  return navigator.push({ kind: 'page', build: () => <LicensePage registry={registry} /> });
}
