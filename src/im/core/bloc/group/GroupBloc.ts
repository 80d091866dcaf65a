import { Cubit } from '../../../../core';
import type { ImSdk, V2TimGroupInfo } from '../../../../platform/im';
import { timSdk } from '../../sdk/timSdk';

/** The user's groups; none while they have not been loaded. */
export class GroupState {
  constructor(readonly groups: readonly V2TimGroupInfo[] | undefined = undefined) {}
}

/** The list of the groups the user belongs to, loaded once when the group list opens. */
export class GroupBloc extends Cubit<GroupState> {
  constructor(private readonly sdk: () => ImSdk | undefined = timSdk) {
    super(new GroupState());
  }

  /** A failed load leaves the list unloaded. */
  async loadGroup(): Promise<void> {
    const manager = this.sdk()?.getGroupManager();
    if (!manager) return;
    const r = await manager.getJoinedGroupList();
    if (r.code === 0) this.emit(new GroupState(r.data ?? []));
  }
}
