/*
 * Holds the fields of one support ticket, checks them and posts them. On init the route arguments
 * settle the mode and the order preview, then the stored identity fills in name and phone. A
 * submit runs inside the press guard: trim, check, build the body from contact, account snapshot
 * and preview, post, then let the dialog's answer choose the next page. Mode and preview are plain
 * fields, not observables, so a change after init would not redraw the view.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { PressGuard } from '@/core/press_guard';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { isJsonMap } from '@/app/model/json_reader';
import { LeaseReturnPreviewModel } from '@/app/model/lease_return_preview_model';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { FeedbackSubmittedDialog } from '@/app/features/feedback_ticket/feedback_submitted_dialog';
import { storedRiderIdentity } from '@/app/features/feedback_ticket/stored_rider_identity';
import { CsFeeObjectionIdentity } from '@/app/features/feedback_ticket/cs_fee_objection_identity';
import { FeedbackSubmissionModel } from '../model/feedback_submission_model';

const APP_USAGE_MODE = 'appUsage';
/**
 * Eleven digits starting with 1. Prefilled numbers skip the typing filter, so this test is what
 * stops a stored account such as 138****8000 from being sent.
 */
const PHONE_PATTERN = /^1\d{10}$/;

/** The form that files one support ticket: a fee objection about an order, or app feedback. */
export class OrderObjectionFeedbackController extends Controller {
  name = '';
  phone = '';
  content = '';
  preview: LeaseReturnPreviewModel | null = null;
  appUsageMode = false;
  readonly submitPress = new PressGuard();

  constructor() {
    super();
    makeObservable(this, {
      name: observable,
      phone: observable,
      content: observable,
      onNameChanged: action,
      onPhoneChanged: action,
      onContentChanged: action,
    });
  }

  override onInit(): void {
    this.readArguments(Nav.arguments);
    this.prefillContact();
  }

  onNameChanged(text: string): void {
    this.name = text;
  }

  /** Typing keeps digits only, at most 11; a prefilled number stays as stored. */
  onPhoneChanged(text: string): void {
    this.phone = text.replace(/\D/g, '').slice(0, 11);
  }

  onContentChanged(text: string): void {
    this.content = text;
  }

  /** "提交": one ticket at a time, until its dialog has been answered. */
  submit(): Promise<void> {
    return this.submitPress.run(() => this.submitOnce());
  }

  private async submitOnce(): Promise<void> {
    const contact = { contactName: this.name.trim(), contactPhone: this.phone.trim(), content: this.content.trim() };
    const invalid = this.invalidInput(contact.contactName, contact.contactPhone, contact.content);
    if (invalid) {
      Overlay.showToast(invalid);
      return;
    }
    // The identity is read again here, so the ticket carries the account stored at the moment of
    // submitting, not the one seen when the page opened.
    const snapshot = CsFeeObjectionIdentity.accountSnapshot(storedRiderIdentity());
    const body = FeedbackSubmissionModel.of(contact, snapshot, this.preview, this.appUsageMode).toBody();
    const reply = await NetHttpsClient.instance.postSaaS(NetApiConstants.csFeedbackTicket, body, { status: '提交中' });
    // one toast for a refusal: its own message, or ours when it has none
    if (NetBaseModel.isOk(reply, { showMessage: false })) await this.afterSubmitted();
    else Overlay.showToast(reply.message.trim() || '提交失败，请稍后重试');
  }

  private async afterSubmitted(): Promise<void> {
    // The rider may have left while the request ran. The ticket exists by then, so a toast
    // confirms it and no dialog or navigation disturbs the page now on top.
    if (this.closed) {
      Overlay.showToast('已提交，可在「我的反馈」查看进度');
      return;
    }
    const toTickets = await FeedbackSubmittedDialog.show();
    // The page can also close while the dialog is open; going back then would pop some other page.
    if (this.closed) return;
    if (toTickets && !this.appUsageMode) void Nav.offNamed('/problem-feedback');
    else Nav.back(true);
  }

  private invalidInput(name: string, phone: string, content: string): string | undefined {
    if (name === '') return '请填写联系人姓名';
    if (!PHONE_PATTERN.test(phone)) return '请填写正确的手机号';
    if (content === '') return this.appUsageMode ? '请填写反馈说明' : '请填写异议说明';
    return undefined;
  }

  private readArguments(args: unknown): void {
    if (!isJsonMap(args)) return;
    // Any other mode, or none, means a fee objection. A preview counts only as a model instance; a
    // plain map is ignored.
    this.appUsageMode = args.mode === APP_USAGE_MODE;
    if (!this.appUsageMode && args.preview instanceof LeaseReturnPreviewModel) this.preview = args.preview;
  }

  private prefillContact(): void {
    const { user, loginAccount } = storedRiderIdentity();
    this.name = user?.realName?.trim() ?? '';
    // A blank account trims to '' and falls through to the login account, which ?? would not do.
    this.phone = user?.account?.trim() || loginAccount?.trim() || '';
  }
}
