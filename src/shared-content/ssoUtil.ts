import { utf8Bytes } from './utf8';

/** Compresses bytes with raw DEFLATE (no zlib or gzip wrapper) and gives them as standard, padded Base64. */
export type Deflater = (bytes: Uint8Array) => string;

/** Issuer and id come from outside; unescaped they could rewrite the request's XML. */
function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

export function buildAuthRequestXml(issuer: string, requestId: string, issueInstant: Date): string {
  const id = String(requestId).replace(/=/g, '');
  return [
    '<samlp:AuthnRequest',
    '      xmlns:samlp="urn:oasis:names:tc:SAML:2.0:protocol"',
    '      xmlns:saml="urn:oasis:names:tc:SAML:2.0:assertion"',
    '      xmlns="urn:oasis:names:tc:SAML:2.0:metadata"',
    '      Version="2.0"',
    `      IssueInstant="${issueInstant.toISOString()}"`,
    `      ID="id_${escapeXml(id)}"`,
    '    >',
    `      <saml:Issuer>${escapeXml(String(issuer))}</saml:Issuer>`,
    '      <samlp:NameIDPolicy Format="urn:oasis:names:tc:SAML:1.1:nameid-format:emailAddress" />',
    '    </samlp:AuthnRequest>',
  ].join('\n');
}

/** The SAMLRequest value of the HTTP-Redirect binding; neither signed nor sent here. */
export function generateAuthRequest(deflater: Deflater, issuer: string, requestId: string): string {
  const xml = buildAuthRequestXml(issuer, requestId, new Date());
  return encodeURIComponent(deflater(utf8Bytes(xml)));
}
