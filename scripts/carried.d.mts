/**
 * Declares the list of carried packages and the lookups that turn a package key into its versioned
 * folder and file paths.
 */
export interface CarriedFile { from: string; to?: string; bundle?: { globalName: string } }
export interface CarriedPackage { key: string; pkg: string; name: string; files: CarriedFile[] }
export const CARRIED: CarriedPackage[];
export function installedVersion(pkg: string): string;
export function carriedFolder(key: string): string;
export function carriedPath(key: string, fileName: string): string;
