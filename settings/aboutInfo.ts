/** The build's version text; "1.0.0" when the configuration has none or an empty one. */
export function versionText(version: unknown): string {
  return typeof version === 'string' && version.trim() !== '' ? version : '1.0.0';
}

/** The phone's model name, or the given "unknown model" text when the platform names none. */
export function modelText(model: unknown, unknownModel: string): string {
  return typeof model === 'string' && model.trim() !== '' ? model : unknownModel;
}

/** The platform's name in lower case, a blank and its version ("android 34", "ios 17.4"). */
export function osText(platform: string, version: unknown): string {
  const name = platform.toLowerCase();
  const shown = typeof version === 'number' || typeof version === 'string' ? String(version).trim() : '';
  return shown ? `${name} ${shown}` : name;
}
