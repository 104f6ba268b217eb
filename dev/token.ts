// The developer's bearer token of the fixture server. A fixture value, not a secret: the fixture
// accepts it and nothing else. JWT-shaped (three base64url parts) and as long as the real ones.
export const DEV_TOKEN =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiIxMDAwMSIsIm5hbWUiOiLlvKDkuIkiLCJjbGllbnRfaWQiOiJtb2JpbGUiLCJzY29wZSI6ImZpeHR1cmUiLCJpYXQiOjE3MzUxNzEyMDAsImV4cCI6NDEwMjQ0NDgwMCwianRpIjoiZml4dHVyZS1kZXYtdG9rZW54eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eCJ9.dG9ydmVuLWZpeHR1cmUtc2lnbmF0dXJlLW5vdC1zZWN';
