import md5 from 'md5';
import React from 'react';
import { ImageResizer, type ImageResizerModule } from '@platform/ImageResizer';
import { createRequestMap, type RequestMap } from '../RequestMap';
import {
  AlertOverlay,
  PayCard,
  PrivilegeCard,
  type AlertCallback,
  type PayContent,
  type PrivilegeContent,
} from './AlertCards';
import { BasePage, type AlertEntry } from './BasePage';

// What start-up adds to every page before the first one is made: the request-map constructors,
// the alert cards, the MD5 digest and the image resizer.

declare module './BasePage' {
  // The type parameters must repeat the class's own for the declarations to merge.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface BasePage<S extends object = Record<string, unknown>, P extends object = object> {
    mapGet(): RequestMap<'get'>;
    makeGet(): RequestMap<'get'>;
    mapPost(): RequestMap<'post'>;
    makePost(): RequestMap<'post'>;
    /** The local file goes under "file". */
    mapUpload(): RequestMap<'upload'>;
    makeUpload(): RequestMap<'upload'>;
    /** A modal card holding the view on the root layer, above everything. */
    showAlert1(key: string, view: React.ReactNode, callback?: AlertCallback): void;
    /** A card with two lines and a button reporting "e特权". */
    showAlertPrivilege(key: string, content: PrivilegeContent, callback?: AlertCallback): void;
    /** A card with the info icon, two lines and a price button reporting "e付费". */
    showAlertPay(key: string, content: PayContent, callback?: AlertCallback): void;
    /** Removes the oldest card with that key; no card of that key, no change. */
    removeAlert(key: string): void;
    /** The MD5 digest of the text, in lower-case hexadecimal. */
    $md5(text: string): string;
    $ImageResizer: ImageResizerModule;
  }
}

function showAlert1(this: BasePage, key: string, view: React.ReactNode, callback?: AlertCallback): void {
  let pending = callback;
  const entry: AlertEntry = this.newAlertEntry(key, null);
  const close = (): void => {
    if (pending) {
      const answer = pending('eClose');
      if (answer !== undefined && !answer) return;
    }
    pending = undefined;
    // The card whose close was pressed goes, even when an older card has the same key.
    if (!this.arrAlerts.includes(entry)) return;
    this.arrAlerts = this.arrAlerts.filter((alert) => alert !== entry);
    this.updateLayout();
  };
  entry.view = <AlertOverlay onClose={close}>{view}</AlertOverlay>;
  this.arrAlerts = [...this.arrAlerts, entry];
  this.updateLayout();
}

function removeAlert(this: BasePage, key: string): void {
  const index = this.arrAlerts.findIndex((alert) => alert.key === key);
  if (index < 0) return;
  this.arrAlerts = this.arrAlerts.filter((_alert, i) => i !== index);
  this.updateLayout();
}

function showAlertPrivilege(
  this: BasePage,
  key: string,
  content: PrivilegeContent,
  callback?: AlertCallback,
): void {
  this.showAlert1(key, <PrivilegeCard content={content} onPress={() => callback?.('e特权')} />, callback);
}

function showAlertPay(this: BasePage, key: string, content: PayContent, callback?: AlertCallback): void {
  this.showAlert1(key, <PayCard content={content} onPress={() => callback?.('e付费')} />, callback);
}

const extensions = {
  mapGet: () => createRequestMap('get'),
  makeGet: () => createRequestMap('get'),
  mapPost: () => createRequestMap('post'),
  makePost: () => createRequestMap('post'),
  mapUpload: () => createRequestMap('upload'),
  makeUpload: () => createRequestMap('upload'),
  showAlert1,
  showAlertPrivilege,
  showAlertPay,
  removeAlert,
  $md5: (text: string): string => md5(String(text ?? '')),
  $ImageResizer: ImageResizer,
};

/** Adds the helpers to every page; doing it again changes nothing. */
export function installBasePageExtensions(): void {
  Object.assign(BasePage.prototype, extensions);
}
