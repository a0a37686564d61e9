// Unit tests switch platforms between tests (`?platform=`, a stubbed shell global): each test
// starts with the platform unresolved, so the first use in the test resolves it afresh.
import { beforeEach } from 'vitest';
import { forgetPlatform } from '../shellPlatform';

beforeEach(() => forgetPlatform());
