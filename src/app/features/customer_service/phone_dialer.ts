/** The phone's dialler, opened on a "tel:" address. */
export abstract class PhoneDialer {
  abstract openDialer(address: string): void;
}

/** The WebView hands a "tel:" address on to the system's dialler. */
export class WebPhoneDialer extends PhoneDialer {
  openDialer(address: string): void {
    window.location.href = address;
  }
}
