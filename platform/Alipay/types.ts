/** What the Alipay SDK answers for a payment that went through. */
export interface AlipayResult {
  resultStatus: string;
  memo?: string;
  result?: string;
}

export interface AlipayModule {
  /** Pays with the order string the backend made; resolves when paid, rejects otherwise. */
  pay(orderInfo: string): Promise<AlipayResult>;
}
