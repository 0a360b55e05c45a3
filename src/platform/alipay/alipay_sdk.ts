/** The Alipay SDK's answer map; "resultStatus" "9000" = paid. */
export type AlipayResult = Readonly<Record<string, string>>;

/** What the app asks of the Alipay SDK. */
export interface AlipaySdk {
  /** Pays with the operator's order string; resolves with the SDK's answer. */
  pay(orderString: string): Promise<AlipayResult>;
}
