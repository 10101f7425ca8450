// The Firebase backend: installs the SDK adapters behind the ports.
export async function install(): Promise<void> {
  // adapters are added by their modules
}
