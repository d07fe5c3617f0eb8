import { File } from 'expo-file-system';

/** The whole of a picked file, from the app's cache where the pickers copy it. */
export function readLocalFile(uri: string): Promise<ArrayBuffer> {
  return new File(uri).arrayBuffer();
}
