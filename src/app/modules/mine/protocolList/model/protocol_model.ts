/** One row of the protocol list; made in the app, never read from a reply. */
export class ProtocolModel {
  constructor(readonly protocolName: string) {}

  toJson(): { protocolName: string } {
    return { protocolName: this.protocolName };
  }
}
