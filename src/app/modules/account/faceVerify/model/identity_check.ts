const ID_CARD = /^\d{17}[\dXx]$/;

export interface Identity {
  name: string;
  idCard: string;
}

/** The first failing check's toast, or the trimmed identity. */
export function checkIdentity(name: string, idCard: string): Identity | string {
  const trimmedName = name.trim();
  if (trimmedName === '') return '请输入您的真实姓名';
  const trimmedId = idCard.trim();
  if (!validId(trimmedId)) return '请输入18位有效身份证号';
  return { name: trimmedName, idCard: trimmedId };
}

export function validId(idCard: string): boolean {
  return idCard.length === 18 && ID_CARD.test(idCard);
}

/** First 4, eleven asterisks, last 3; a text of 6 characters or fewer as it is. */
export function maskIdCard(idCardNum: string | undefined): string {
  const text = idCardNum ?? '';
  return text.length > 6 ? `${text.slice(0, 4)}***********${text.slice(-3)}` : text;
}
