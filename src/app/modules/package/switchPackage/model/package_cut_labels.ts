/** The rules label as shown: trimmed, without any "《" or "》". */
export function packageCutDisplayLabel(text: string): string {
  return text
    .trim()
    .replace(/[《》]/g, '')
    .trim();
}

/** The rules label of the link: the label between "《" and "》", brackets shown once. */
export function packageCutLinkLabel(text: string): string {
  const trimmed = text.trim();
  return trimmed === '' ? '' : `《${packageCutDisplayLabel(trimmed)}》`;
}
