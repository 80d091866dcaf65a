import { Cubit } from '../../../../core';
import type { ImSdk, V2TimGroupInfo } from '../../../../platform/im';
import { timSdk } from '../../sdk/timSdk';

/** The user's groups; none while they have not been loaded. */
export class GroupState {
  constructor(
    readonly groups: readonly V2TimGroupInfo[] | undefined = undefined,
    /** The last load did not come (the SDK refused it, or there is none). */
    readonly failed = false,
  ) {}
}

/** The list of the groups the user belongs to, loaded once when the group list opens. */
export class GroupBloc extends Cubit<GroupState> {
  constructor(private readonly sdk: () => ImSdk | undefined = timSdk) {
    super(new GroupState());
  }

  /** A failed load leaves the list as it was and says so; a new load clears that. */
  async loadGroup(): Promise<void> {
    if (this.state.failed) this.emit(new GroupState(this.state.groups));
    const manager = this.sdk()?.getGroupManager();
    const r = manager ? await manager.getJoinedGroupList() : undefined;
    if (r?.code === 0) this.emit(new GroupState(r.data ?? []));
    else this.emit(new GroupState(this.state.groups, true));
  }
}
