/*
 * Registers the agreement PDF controller lazily, so that the view can find it in Registry.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { AgreementPdfController } from '../controllers/agreement_pdf_controller';

export class AgreementPdfBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(AgreementPdfController);
  }
}
