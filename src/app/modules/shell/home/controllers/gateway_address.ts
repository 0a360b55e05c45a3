/**
 * A gateway answer becomes the main base address only when it is an absolute
 * https address (http only where the build allows it, for the simulated operator).
 */
export function acceptedGatewayAddress(answer: unknown, allowHttp: boolean): string | undefined {
  if (typeof answer !== 'string' || answer.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(answer.trim());
  } catch {
    return undefined;
  }
  const schemeOk = url.protocol === 'https:' || (allowHttp && url.protocol === 'http:');
  if (!schemeOk || url.username !== '' || url.password !== '') return undefined;
  return url.href.endsWith('/') ? url.href : `${url.href}/`;
}
