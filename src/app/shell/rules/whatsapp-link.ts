/**
 * The click-to-chat link that sends the sign-in message to the code service's WhatsApp number.
 * The message and the client's phone are percent-encoded, so the phone's "+" and any "&", "#" or
 * "?" of a translated message arrive as typed instead of ending or splitting the query.
 */
export function whatsappLink(base: string, servicePhone: string, message: string, clientPhone: string): string {
  const root = base.endsWith('/') ? base : `${base}/`;
  const text = `${encodeURIComponent(message ?? '')}:%20${encodeURIComponent(clientPhone ?? '')}`;
  return `${root}${encodeURIComponent(servicePhone ?? '')}?text=${text}`;
}
