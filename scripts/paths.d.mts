/**
 * Declares the repository's folders as absolute file paths, not URLs.
 */
export function folderOf(moduleUrl: string | URL): string;
export const ROOT: string;
export const WWW: string;
export const SRC: string;
export function fromRoot(...parts: string[]): string;
