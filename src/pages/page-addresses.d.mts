export function localAddresses(html: string, localOrigin?: string): string[];
export function checkPageAddresses(www: string, pages: { file: string; html: string }[], localOrigin?: string): void;
