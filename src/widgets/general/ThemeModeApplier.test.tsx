/*
 * Runs the theme component against a fixed platform brightness and an in-memory store, and reads
 * the outcome from `data-theme` on the document element. One test walks through the states in
 * order, so each step starts from the theme the step before it left.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ThemeProvider } from '../../blocs/ThemeProvider';
import { FixedBrightness } from '../../platform/PlatformBrightness';
import { MemoryPreferencesStore } from '../../platform/PreferencesStore';
import { declareHolder, HolderScope } from '../../state/HolderScope';
import { ThemeModeApplier } from './ThemeModeApplier';
import { installTestPlatform } from '../../testing/TestPlatform';

describe('ThemeModeApplier', () => {
  it('follows the platform in system mode, then the stored and toggled choice', async () => {
    const brightness = new FixedBrightness(true);
    const preferences = new MemoryPreferencesStore();
    // Must come before the render, because the component takes `platform().brightness` once, in
    // its state initializer.
    installTestPlatform({ brightness, preferences });
    const theme = new ThemeProvider();
    render(
      <HolderScope holders={[declareHolder(ThemeProvider, () => theme)]}>
        <ThemeModeApplier />
      </HolderScope>,
    );
    await act(() => theme.loaded);
    expect(document.documentElement.dataset.theme).toBe('dark');
    act(() => brightness.set(false));
    expect(document.documentElement.dataset.theme).toBe('light');
    await act(() => theme.toggleTheme(true));
    expect(document.documentElement.dataset.theme).toBe('dark');
    // With the platform light, dark can only come from the toggled choice.
    act(() => brightness.set(false));
    expect(document.documentElement.dataset.theme).toBe('dark');
  });
});
