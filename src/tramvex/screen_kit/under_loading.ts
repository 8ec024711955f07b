// A request under the blocking loading overlay, which closes however the
// request ends.
import { G } from '../utils/g';

export async function underLoading<T>(request: () => Promise<T>, text?: string): Promise<T> {
  const loading = G.loading.show(text === undefined ? {} : { text });
  try {
    return await request();
  } finally {
    void loading.close();
  }
}
