/*
 * Adds no endpoints: its register function leaves the api untouched.
 */
import type { DemoApi } from '../core/api';

export default function register(_api: DemoApi): void {}
