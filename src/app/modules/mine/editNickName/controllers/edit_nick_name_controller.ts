import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { isJsonMap } from '@/app/model/json_reader';

/** The nickname field, filled from the caller's "nickName". */
export class EditNickNameController extends Controller {
  nickName = '';

  constructor() {
    super();
    makeObservable(this, { nickName: observable, setNickName: action });
  }

  override onInit(): void {
    const args = Nav.arguments;
    const given = isJsonMap(args) ? args.nickName : undefined;
    this.setNickName(typeof given === 'string' ? given : '');
  }

  setNickName(text: string): void {
    this.nickName = text;
  }

  /** No nickname service exists yet: saving sends nothing and the page stays. */
  save(): void {}
}
