import { Nav } from '@/core/navigation';
import { ZVSnackbar } from '@/app/widgets/zv_snackbar';

/** Addresses typed without the colon ("https//host/…") are mended. */
function withSchemeColon(address: string): string {
  if (address.startsWith('https//')) return address.replace('https//', 'https://');
  if (address.startsWith('http//')) return address.replace('http//', 'http://');
  return address;
}

/** The common way to an agreement PDF: the checkout's lease agreement, warranty attachments, policy PDFs. */
export const AgreementPdfUtil = {
  open(address: string | undefined, title: string): void {
    const trimmed = address?.trim() ?? '';
    if (trimmed === '') {
      ZVSnackbar.show('提示', '协议地址为空');
      return;
    }
    const args: Record<string, string> = { url: withSchemeColon(trimmed) };
    if (title !== '') args.title = title;
    void Nav.toNamed('/agreement-pdf', args);
  },

  /** The name as a title in book marks: "《name》", unchanged when it already opens with "《". */
  displayName(name: string): string {
    if (name === '' || name.startsWith('《')) return name;
    return `《${name}》`;
  },
};
