import { MemorySecureStorage } from './memory_secure_storage';

/** Keeps the entries in memory, for tests; `entries` shows exactly what was written. */
export class FakeSecureStorage extends MemorySecureStorage {}
