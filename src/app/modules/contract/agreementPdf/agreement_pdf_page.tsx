/*
 * Pairs the agreement PDF view with the binding that registers its controller, as one module.
 */
import type { PageModule } from '@/core/route';
import { AgreementPdfBinding } from './bindings/agreement_pdf_binding';
import { AgreementPdfView } from './views/agreement_pdf_view';

export const agreementPdfPage: PageModule = {
  page: () => <AgreementPdfView />,
  binding: new AgreementPdfBinding(),
};
