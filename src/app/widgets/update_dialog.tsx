/*
 * Holds the state of one update prompt and places its card on the navigation stack. Opening it
 * stores the stack entry and sets the showing flag, which gates the progress and button text
 * updates. The card reads this object as its state and sends button presses back through it to the
 * callbacks in the settings. Closing, from here or from the stack, ends in the same reset.
 */
import { action, makeObservable, observable } from 'mobx';
import { Nav } from '@/core/navigation';
import type { StackEntry } from '@/core/stack_entry';
import { UpdateWidget, type UpdateWidgetState } from './update_widget';

export const DOWNLOADED_BUTTON_TEXT = '下载已完成,点击安装';

export interface UpdateDialogSettings {
  title: string;
  titleFontSize: number;
  content: string;
  contentFontSize: number;
  themeColor: string;
  ignoreEnabled: boolean;
  /** Megabytes; absent when the file is already downloaded. */
  totalSizeMb?: number;
  updateButtonText: string;
  onUpdate(): void;
  onIgnore(): void;
}

/** The modal card offering a new version; the version check drives its progress and closes it. */
export class UpdateDialog implements UpdateWidgetState {
  /**
   * Negative means no download has begun, so the card shows its buttons; 0 would already show the
   * download line.
   */
  progress = -1;
  updateButtonText: string;
  isShowing = false;
  private entry: StackEntry | undefined;

  private constructor(private readonly settings: UpdateDialogSettings) {
    this.updateButtonText = settings.updateButtonText;
    // The second type argument lets the private `markClosed` be listed among the annotations.
    makeObservable<UpdateDialog, 'markClosed'>(this, {
      progress: observable,
      updateButtonText: observable,
      isShowing: observable,
      update: action,
      updateBtText: action,
      markClosed: action,
    });
  }

  /**
   * Returns the dialog even if opening failed; `isShowing` then stays false.
   */
  static showUpdate(settings: UpdateDialogSettings): UpdateDialog {
    const dialog = new UpdateDialog(settings);
    dialog.show();
    return dialog;
  }

  get title(): string {
    return this.settings.title;
  }
  get titleFontSize(): number {
    return this.settings.titleFontSize;
  }
  get content(): string {
    return this.settings.content;
  }
  get contentFontSize(): number {
    return this.settings.contentFontSize;
  }
  get themeColor(): string {
    return this.settings.themeColor;
  }
  get ignoreEnabled(): boolean {
    return this.settings.ignoreEnabled;
  }
  get totalSizeMb(): number | undefined {
    return this.settings.totalSizeMb;
  }

  onUpdate(): void {
    this.settings.onUpdate();
  }

  onIgnore(): void {
    this.settings.onIgnore();
  }

  /** False when already showing or when the dialog could not be opened. */
  show(): boolean {
    if (this.isShowing) return false;
    try {
      const closed = Nav.showDialog(() => <UpdateWidget state={this} />, { barrierDismissible: false });
      // Read straight after opening, while the new entry is still on top; `dismiss` needs it once
      // others may lie above.
      this.entry = Nav.stack.at(-1);
      action(() => {
        this.isShowing = true;
      })();
      // Covers a close that did not come through `dismiss`, so the flag does not stay set.
      void closed.then(() => this.markClosed());
      return true;
    } catch (error) {
      console.warn('update dialog failed to open', error);
      return false;
    }
  }

  /** Closes this dialog's own entry, wherever it stands in the stack. */
  dismiss(): boolean {
    if (!this.isShowing) return false;
    // Taken before `markClosed`, which clears the field.
    const entry = this.entry;
    this.markClosed();
    if (entry) Nav.closeEntry(entry);
    return true;
  }

  update(progress: number): void {
    // Progress arriving after the card has closed is dropped.
    if (this.isShowing) this.progress = progress;
  }

  updateBtText(): void {
    if (this.isShowing) this.updateButtonText = DOWNLOADED_BUTTON_TEXT;
  }

  private markClosed(): void {
    this.isShowing = false;
    this.entry = undefined;
  }
}
