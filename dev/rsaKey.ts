// The fixture's RSA key pair: the app encrypts passwords with the public key (set as its
// RSA_PUBLIC_KEY in tests); unit tests decrypt with the private one. A fixture value, not a secret.
import { createPublicKey } from 'node:crypto';

export const TEST_RSA_PUBLIC_KEY = `-----BEGIN PUBLIC KEY-----
MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQCr2379Kune/d3Fdmd+wW+UixVP
2NeHwNO+TeQP+7Qv9f8aADjwscGcgykqdKOJBph/d8ji/foAcUI4gIRzczpMcPpm
T1pvcK59jVW/NGhnhTB8CPCCetcMC1aSRkoHYFx1lF9qTG23HJ1O+FDwy0g/0w8i
Nm8IpnZ4uHT/FViAwQIDAQAB
-----END PUBLIC KEY-----`;

export const TEST_RSA_PRIVATE_KEY = `-----BEGIN RSA PRIVATE KEY-----
MIICXAIBAAKBgQCr2379Kune/d3Fdmd+wW+UixVP2NeHwNO+TeQP+7Qv9f8aADjw
scGcgykqdKOJBph/d8ji/foAcUI4gIRzczpMcPpmT1pvcK59jVW/NGhnhTB8CPCC
etcMC1aSRkoHYFx1lF9qTG23HJ1O+FDwy0g/0w8iNm8IpnZ4uHT/FViAwQIDAQAB
AoGACdtyIjVG6spm4P+UmhmgO8XqeAT4/8lYm8696QjH4gRbGHOw0GVxtHd1cgD0
rFRbhNwrApIMt9/HK5R7hF+0lTu1BSbuSis5HXBDkthtusgCy3rT0YysU0ewY3qf
VUYSzNPM4OCAHS1NVmL/ivo17vsHNTc2l9rKii6qaW8lbP0CQQDjvn9iGJsf8B4b
frF4VYnJvG5aXQwAA0/XOOtAzwWXVLqwVEvNtccn/e71bJ/sj7yFrMTOMLxklcNh
bUs+emuHAkEAwS3zUy11r2NGFaChuQm53AkZFLXluhp/YuzhC2sT8O8D7LZrsr/+
14HoVMG4m6Uol2ZMWkuSyT13fP3ArD6TdwJAFMNua6wgoHXM2ObhGT57NHhIe1aW
XH3wzody81KsiNKBvsfArX2QLbY6DggcQH4OSwWoX8ATvPvmd0B2priUiwJBAIgE
Eo8+Mt6Kx43yy+u9LWAAB+jNKjMe9RJyNwITIrdBk0HYL3xsMsMKdMs4mwL8BtiS
7q+lBnUrEjavdDnS1YECQHM830TtPO9s/P3MZ4+x8zcEBln1n8G/hFSn34MXP3qJ
MbBjO07QlXrQaCbmBrFh/LktGpnroKdyzajNvEsxPLA=
-----END RSA PRIVATE KEY-----`;

/** Bytes of one encrypted block under the test key. */
export const RSA_BLOCK_BYTES =
  (createPublicKey(TEST_RSA_PUBLIC_KEY).asymmetricKeyDetails?.modulusLength ?? 0) / 8;

/**
 * Node's crypto no longer decrypts PKCS#1 v1.5, so the fixture can only see that a value is what
 * the app's encryption makes: base64 of exactly one key-sized block.
 */
export function looksEncrypted(value: unknown): boolean {
  if (typeof value !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(value)) return false;
  return Buffer.from(value, 'base64').length === RSA_BLOCK_BYTES;
}
