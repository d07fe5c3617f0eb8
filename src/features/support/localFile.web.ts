// In the browser a picked file is a blob or data address that the page itself can read.
export async function readLocalFile(uri: string): Promise<ArrayBuffer> {
  const reply = await fetch(uri);
  return reply.arrayBuffer();
}
