/*
 * Draws the nickname field and its save button. The text lives in the controller: typing goes
 * through setNickName, and the observer renders the field with the new value.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Input } from 'antd-mobile';
import { Registry } from '@/core/registry';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { ZVAppBar } from '@/app/widgets/zv_app_bar';
import { EditNickNameController } from '../controllers/edit_nick_name_controller';
import './edit_nick_name_view.css';

/**
 * Without the observer the controlled input would not follow the typing, as its value comes from
 * the controller.
 */
export const EditNickNameView = observer(function EditNickNameView(): ReactElement {
  const c = Registry.find(EditNickNameController);
  return (
    <div className="zv-nick-page">
      {NewZVAppBar.GenAppBar('修改昵称', { titleView: ZVAppBar.GenAppBarTitle('修改昵称') })}
      <Input
        className="zv-nick-field"
        placeholder="输入新昵称"
        value={c.nickName}
        onChange={(text) => c.setNickName(text)}
      />
      <button type="button" className="zv-nick-save" onClick={() => c.save()}>
        保存
      </button>
    </div>
  );
});
