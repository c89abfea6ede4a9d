/*
 * Checks the SAML request builder by undoing its encoding and comparing the XML text. A real
 * deflater from zlib drives the round trip, while small stubs isolate the percent-encoding and the
 * bytes handed over. The clock is frozen for generateAuthRequest because it stamps the current
 * time; buildAuthRequestXml takes its time as an argument.
 */
import { deflateRawSync, inflateRawSync } from 'zlib';

import { buildAuthRequestXml, type Deflater, generateAuthRequest } from './ssoUtil';

const deflater: Deflater = (bytes) => deflateRawSync(Buffer.from(bytes)).toString('base64');

/**
 * Undoes the layers in reverse order: percent-encoding, Base64, then raw DEFLATE.
 */
const decode = (request: string) =>
  inflateRawSync(Buffer.from(decodeURIComponent(request), 'base64')).toString('utf8');

describe('generateAuthRequest', () => {
  beforeEach(() => {
    jest.useFakeTimers().setSystemTime(new Date('2025-03-04T05:06:07.089Z'));
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('deflates, encodes and percent-encodes the request text', () => {
    const request = generateAuthRequest(deflater, 'https://sso.northwind.test/metadata', 'abc');
    expect(request).not.toMatch(/[+/=]/);
    expect(decode(request)).toBe(
      [
        '<samlp:AuthnRequest',
        '      xmlns:samlp="urn:oasis:names:tc:SAML:2.0:protocol"',
        '      xmlns:saml="urn:oasis:names:tc:SAML:2.0:assertion"',
        '      xmlns="urn:oasis:names:tc:SAML:2.0:metadata"',
        '      Version="2.0"',
        '      IssueInstant="2025-03-04T05:06:07.089Z"',
        '      ID="id_abc"',
        '    >',
        '      <saml:Issuer>https://sso.northwind.test/metadata</saml:Issuer>',
        '      <samlp:NameIDPolicy Format="urn:oasis:names:tc:SAML:1.1:nameid-format:emailAddress" />',
        '    </samlp:AuthnRequest>',
      ].join('\n'),
    );
  });

  it('removes every "=" from the id, not only at the end', () => {
    expect(decode(generateAuthRequest(deflater, 'issuer', '=a=b=='))).toContain('ID="id_ab"');
  });

  it('percent-encodes plus, slash and equals of the Base64 text', () => {
    expect(generateAuthRequest(() => 'a+b/c==', 'issuer', 'id')).toBe('a%2Bb%2Fc%3D%3D');
  });

  it('hands the deflater the UTF-8 bytes of the text', () => {
    const seen: Uint8Array[] = [];
    generateAuthRequest(
      (bytes) => {
        // In UTF-8 the "ü" takes two bytes, so a one-byte encoding would not read back as "Zürich"
        // below.
        seen.push(bytes);
        return '';
      },
      'Nordvind Lagerhallen Zürich',
      'id',
    );
    expect(Buffer.from(seen[0]).toString('utf8')).toContain('Zürich');
  });
});

describe('buildAuthRequestXml', () => {
  it('escapes markup in the issuer and the id', () => {
    const xml = buildAuthRequestXml(
      '</saml:Issuer><saml:Evil a="1">&',
      'x" Destination="https://evil.test',
      new Date(0),
    );
    expect(xml).toContain(
      '<saml:Issuer>&lt;/saml:Issuer&gt;&lt;saml:Evil a=&quot;1&quot;&gt;&amp;</saml:Issuer>',
    );
    // Equals signs are removed before escaping, so the one after Destination is gone while both
    // quotes remain as entities.
    expect(xml).toContain('ID="id_x&quot; Destination&quot;https://evil.test"');
    // Five is the template's own count: AuthnRequest and Issuer open and close, NameIDPolicy
    // closes itself. A sixth would mean that the input had added markup.
    expect(xml.match(/</g)).toHaveLength(5);
  });
});
