// How a stand-in host answers `fetchOrgAccountAddressbook`: the org's address book as the stand-in
// service keeps it, as the JSON text a native host would hand over. Shared by the web host page,
// the native-style jest host and the test world.
export async function fetchStandInAddressbook(
  serviceUrl: string,
  sessionId: string,
  orgAccount: string,
): Promise<string> {
  const form = new FormData();
  form.append('sessionId', sessionId);
  form.append('orgAccount', orgAccount);
  const response = await fetch(`${serviceUrl}/standin/addressbook`, { method: 'POST', body: form });
  if (!response.ok) throw new Error(`address book: HTTP ${response.status}`);
  return response.text();
}
