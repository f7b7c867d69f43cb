/** The keys that the package manifests (src/<package>/bundle.json) give their outputs. */
export type OwnKey =
  | 'shell'
  | 'formula'
  | 'dates'
  | 'vintra' | 'vintraCss'
  | 'md5'
  | 'pellix'
  | 'sorter' | 'sorterTbodies' | 'sorterStaticRows' | 'sorterMonthYear' | 'sorterDate' | 'sorterNetwork'
  | 'cropper' | 'cropperMin' | 'cropperCss'
  | 'textrange' | 'sendkeys';

/** Our own packages' addresses under www/, by key; an unknown key throws. */
export const OWN: Readonly<Record<OwnKey, string>>;

export interface ManifestScript {
  key: string;
  entry: string;
  out: string;
  also?: { key?: string; out: string }[];
  minify?: boolean;
  banner?: string;
}
export interface Manifest {
  file: string;
  dir: string;
  scripts: ManifestScript[];
  copy: { key?: string; from: string; to: string }[];
}
export function readManifests(options?: { src?: string; only?: string }): Manifest[];
export function addressesOf(manifests: Pick<Manifest, 'file' | 'scripts' | 'copy'>[]): Record<string, string>;
