import { errorText, veloraLog } from '../../core';
import type { StateController } from './SafeStateController';

type ControllerType<C> = abstract new (...args: never[]) => C;

/** The process-wide registry of the live pages' controllers, found by type (and a tag). */
export class ControllerRegistry {
  private static _instance: ControllerRegistry | undefined;
  private readonly entries = new Map<string, { type: unknown; tag: string; controller: StateController }>();

  static get instance(): ControllerRegistry {
    return (ControllerRegistry._instance ??= new ControllerRegistry());
  }

  /** Tests only: an empty registry. */
  static reset(): void {
    ControllerRegistry._instance = undefined;
  }

  private keyOf(type: unknown, tag: string): string {
    let k = typeIds.get(type);
    if (k === undefined) typeIds.set(type, (k = typeIds.size));
    return `${k}:${tag}`;
  }

  /** Puts the controller in (a controller of the same type and tag already there is closed). */
  put<C extends StateController>(controller: C, tag = ''): C {
    const type = controller.constructor;
    const key = this.keyOf(type, tag);
    const old = this.entries.get(key);
    this.entries.set(key, { type, tag, controller });
    if (old && old.controller !== controller) void this.close(old.controller);
    controller.onInit();
    return controller;
  }

  find<C extends StateController>(type: ControllerType<C>, tag = ''): C | undefined {
    return this.entries.get(this.keyOf(type, tag))?.controller as C | undefined;
  }

  /** The first registered controller that passes `test`. */
  findWhere(test: (controller: StateController) => boolean): StateController | undefined {
    for (const e of this.entries.values()) if (test(e.controller)) return e.controller;
    return undefined;
  }

  async delete<C extends StateController>(type: ControllerType<C>, tag = ''): Promise<void> {
    const key = this.keyOf(type, tag);
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    await this.close(entry.controller);
  }

  /** Deletes every controller; each one's close runs, and a failing close is logged. */
  async deleteAll(): Promise<void> {
    const all = [...this.entries.values()];
    this.entries.clear();
    await Promise.all(all.map((e) => this.close(e.controller)));
  }

  private async close(controller: StateController): Promise<void> {
    try {
      await controller.onClose();
    } catch (e) {
      veloraLog('Live', 'error', `controller close error: ${errorText(e)}`);
    }
  }
}

const typeIds = new Map<unknown, number>();
