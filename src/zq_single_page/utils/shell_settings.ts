import { serviceSlot } from '@platform/toolkit/service_slot';
import { readBuildSettings } from './build_settings';

/**
 * Product settings of the app shell, as build-time settings: each comes from a Vite variable and falls
 * back to a placeholder.
 */
export interface ShellSettings {
  /** The maker's picture CDN (http); company pictures live under "/user_<company id>/". */
  imageCdnBase: string;
  /** The maker's service hot-line, quoted in the privacy consent's refusal note. */
  serviceHotline: string;
}

export const PLACEHOLDER_SHELL_SETTINGS: Readonly<ShellSettings> = {
  imageCdnBase: 'http://img.zaquen.example',
  serviceHotline: '400-000-0000',
};

const VARIABLES: Readonly<Record<keyof ShellSettings, string>> = {
  imageCdnBase: 'VITE_ZQ_IMAGE_CDN',
  serviceHotline: 'VITE_ZQ_SERVICE_HOTLINE',
};

/** The settings of these variables; addresses lose a trailing "/". */
export function resolveShellSettings(vars: Readonly<Record<string, unknown>>): ShellSettings {
  return readBuildSettings<ShellSettings>(PLACEHOLDER_SHELL_SETTINGS, VARIABLES, vars, (value) =>
    value.replace(/\/+$/, ''),
  );
}

const slot = serviceSlot<ShellSettings>(() =>
  resolveShellSettings((import.meta.env ?? {}) as Record<string, unknown>),
);

/** The settings of this build. */
export function shellSettings(): ShellSettings {
  return slot.get();
}
