/*
 * Checks how an address and a title become the arguments of the PDF route, with navigation and the
 * snack bar replaced by spies so that no page opens. The spies are undone after each test, so
 * calls counted in one case never reach the next.
 */
import { Nav } from '@/core/navigation';
import { ZVSnackbar } from '@/app/widgets/zv_snackbar';
import { AgreementPdfUtil } from './agreement_pdf_util';

afterEach(() => vi.restoreAllMocks());

describe('AgreementPdfUtil', () => {
  // Only a missing colon at the very start is mended, so the inner "https//" stays; an empty title
  // is dropped, while two spaces pass on untrimmed.
  it.each([
    ['https//h/a.pdf', '协议', { url: 'https://h/a.pdf', title: '协议' }],
    ['  http//h/a.pdf ', '', { url: 'http://h/a.pdf' }],
    ['https://h/https//a.pdf', '  ', { url: 'https://h/https//a.pdf', title: '  ' }],
  ])('opens %j titled %j with %j', (address, title, args) => {
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    AgreementPdfUtil.open(address, title);
    expect(toNamed).toHaveBeenCalledWith('/agreement-pdf', args);
  });

  it.each([undefined, '', '   '])('an address %j shows the snack bar and opens nothing', (address) => {
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const snackbar = vi.spyOn(ZVSnackbar, 'show').mockImplementation(() => undefined);
    AgreementPdfUtil.open(address, '协议');
    expect(snackbar).toHaveBeenCalledWith('提示', '协议地址为空');
    expect(toNamed).not.toHaveBeenCalled();
  });

  it.each([
    ['换电电池租赁服务协议', '《换电电池租赁服务协议》'],
    ['《质保协议》', '《质保协议》'],
    ['《', '《'],
    ['', ''],
  ])('displayName(%j) is %j', (name, shown) => {
    expect(AgreementPdfUtil.displayName(name)).toBe(shown);
  });
});
