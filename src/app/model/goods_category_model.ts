import { action, makeObservable, observable } from 'mobx';
import { field, readRecord, record, type FieldValues, type JsonMap } from './json_reader';

const CHILD_FIELDS = {
  id: field.int,
  categoryName: field.text,
};

/** A sub-category of the mall; `selected` is the rider's chip mark, never sent. */
export class GoodsCategoryChildrenBean extends record('GoodsCategoryChildrenBean', CHILD_FIELDS) {
  selected = false;

  constructor(values: Partial<FieldValues<typeof CHILD_FIELDS>> = {}) {
    super(values);
    makeObservable(this, { selected: observable, setSelected: action });
  }

  setSelected(selected: boolean): void {
    this.selected = selected;
  }

  /** Throws `ReadError` for a value that is no map or a key of another JSON type. */
  static fromMap(value: unknown): GoodsCategoryChildrenBean {
    return readRecord(GoodsCategoryChildrenBean, value);
  }
}

const CATEGORY_FIELDS = {
  id: field.int,
  categoryName: field.text,
  svgIcon: field.text,
  children: field.records(GoodsCategoryChildrenBean.fromMap),
};

/** A mall category with its sub-categories; `selected` marks the shown tab, never sent. */
export class GoodsCategoryModel extends record('GoodsCategoryModel', CATEGORY_FIELDS) {
  selected = false;

  constructor(values: Partial<FieldValues<typeof CATEGORY_FIELDS>> = {}) {
    super(values);
    makeObservable(this, { selected: observable, setSelected: action });
  }

  setSelected(selected: boolean): void {
    this.selected = selected;
  }

  /** The chip the rider marked, if any. */
  get markedChild(): GoodsCategoryChildrenBean | undefined {
    return this.children.find((child) => child.selected);
  }

  /** Throws `ReadError` for a value that is no map or a key of another JSON type. */
  static fromMap(value: unknown): GoodsCategoryModel {
    return readRecord(GoodsCategoryModel, value);
  }

  /** The sub-categories stay with the mall pages that read them: only the category itself is written. */
  toJson(): JsonMap {
    const { id, categoryName, svgIcon } = super.toJson();
    return { id, categoryName, svgIcon };
  }
}
