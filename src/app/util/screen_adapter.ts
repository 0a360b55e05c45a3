export class ScreenAdapter {
  /** The top safe-area inset in CSS px (the status bar under an edge-to-edge WebView); 0 in a browser. */
  static getStatusBarHeight(): number {
    if (typeof document === 'undefined' || !document.body) return 0;
    const probe = document.createElement('div');
    probe.style.cssText = 'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
    document.body.appendChild(probe);
    const inset = Number.parseFloat(getComputedStyle(probe).paddingTop);
    probe.remove();
    return Number.isFinite(inset) ? inset : 0;
  }
}
