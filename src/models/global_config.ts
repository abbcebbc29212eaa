/*
 * Turns the configuration JSON into nested records and back. GlobalConfig reads its plain fields
 * itself and hands the version, the ad placements and the icons to the decoders of those records;
 * toJson walks the same tree the other way. Missing keys become null, while a wrong kind at any
 * depth throws, so no half-read configuration comes out.
 */
import {
  JsonMap,
  asObject,
  listToJson,
  readBool,
  readInt,
  readList,
  readObject,
  readString,
} from './json_fields';
import { textForm as t } from './text_form';

/** The update on offer. */
export class Version {
  version: string | null = null;
  title: string | null = null;
  describe: string | null = null;
  /**
   * Text, not a number: a numeric size in the JSON fails the whole configuration, because errors
   * in nested records are passed on.
   */
  packageSize: string | null = null;
  updateTime: string | null = null;
  /**
   * Null when the key is missing, which stays distinct from false and is written back as null.
   */
  isForceUpdate: boolean | null = null;
  url: string | null = null;

  /**
   * Passed to readObject as a bare function, so it must name its class and not rely on "this". The
   * same holds for the other two record decoders.
   */
  static fromJson(json: unknown): Version {
    const map = asObject(json, 'Version');
    const v = new Version();
    v.version = readString(map, 'version');
    v.title = readString(map, 'title');
    v.describe = readString(map, 'describe');
    v.packageSize = readString(map, 'packageSize');
    v.updateTime = readString(map, 'updateTime');
    v.isForceUpdate = readBool(map, 'isForceUpdate');
    v.url = readString(map, 'url');
    return v;
  }

  toJson(): JsonMap {
    return {
      version: this.version,
      title: this.title,
      describe: this.describe,
      packageSize: this.packageSize,
      updateTime: this.updateTime,
      isForceUpdate: this.isForceUpdate,
      url: this.url,
    };
  }

  /**
   * The labels carry a leading underscore that the JSON keys do not have, so this text cannot be
   * read back by fromJson.
   */
  toString(): string {
    return (
      `Version{_version: ${t(this.version)}, _title: ${t(this.title)}, ` +
      `_describe: ${t(this.describe)}, _packageSize: ${t(this.packageSize)}, ` +
      `_updateTime: ${t(this.updateTime)}, _isForceUpdate: ${t(this.isForceUpdate)}, ` +
      `_url: ${t(this.url)}}`
    );
  }
}

/** One ad placement. */
export class AdSpaces {
  id: number | null = null;
  /** Position key such as "openScreenHot" or "answerPageBanner". */
  position: string | null = null;
  /** The ad SDK's slot id. */
  adId: string | null = null;
  name: string | null = null;
  platform: string | null = null;
  form: string | null = null;
  /** Seconds; for "openScreenHot" the least background time before a hot splash. */
  interval: number | null = null;

  static fromJson(json: unknown): AdSpaces {
    const map = asObject(json, 'AdSpaces');
    const space = new AdSpaces();
    space.id = readInt(map, 'id');
    space.position = readString(map, 'position');
    space.adId = readString(map, 'adId');
    space.name = readString(map, 'name');
    space.platform = readString(map, 'platform');
    space.form = readString(map, 'form');
    // Whole seconds are required: 30 passes, 30.5 throws. A missing interval is null, with no
    // default filled in here.
    space.interval = readInt(map, 'interval');
    return space;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      position: this.position,
      adId: this.adId,
      name: this.name,
      platform: this.platform,
      form: this.form,
      interval: this.interval,
    };
  }

  toString(): string {
    return (
      `AdSpaces{_id: ${t(this.id)}, _position: ${t(this.position)}, _adId: ${t(this.adId)}, ` +
      `_name: ${t(this.name)}, _platform: ${t(this.platform)}, _form: ${t(this.form)}, ` +
      `_interval: ${t(this.interval)}}`
    );
  }
}

/** One ad icon of the theory-subject entry grid. */
export class AdIcons {
  id: number | null = null;
  name: string | null = null;
  platform: string | null = null;
  iconUrl: string | null = null;
  url: string | null = null;

  static fromJson(json: unknown): AdIcons {
    const map = asObject(json, 'AdIcons');
    const icon = new AdIcons();
    icon.id = readInt(map, 'id');
    icon.name = readString(map, 'name');
    icon.platform = readString(map, 'platform');
    icon.iconUrl = readString(map, 'iconUrl');
    icon.url = readString(map, 'url');
    return icon;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      platform: this.platform,
      iconUrl: this.iconUrl,
      url: this.url,
    };
  }

  toString(): string {
    return (
      `AdIcons{_id: ${t(this.id)}, _name: ${t(this.name)}, _platform: ${t(this.platform)}, ` +
      `_iconUrl: ${t(this.iconUrl)}, _url: ${t(this.url)}}`
    );
  }
}

/** The server-delivered configuration, cached as JSON under "global_config". */
export class GlobalConfig {
  version: Version | null = null;
  h5ShareUrl: string | null = null;
  weChatAppId: string | null = null;
  // Readers test for true, so null (an absent key) acts as false.
  weChatPopup: boolean | null = false;
  newsStatus: boolean | null = false;
  feedbackSwitch: boolean | null = false;
  wechatLogin: boolean | null = false;
  /**
   * Null means the key was missing or null, and an empty list means that the server sent no
   * entries. toJson keeps the two apart.
   */
  adSpaces: AdSpaces[] | null = null;
  adIcons: AdIcons[] | null = null;

  /** null reads nothing: the flags stay false and the rest null. */
  static fromJson(json: unknown): GlobalConfig {
    const config = new GlobalConfig();
    // Returns before asObject, which would throw on null.
    if (json === null || json === undefined) return config;
    const map = asObject(json, 'GlobalConfig');
    config.version = readObject(map, 'version', Version.fromJson);
    config.h5ShareUrl = readString(map, 'h5ShareUrl');
    config.weChatAppId = readString(map, 'weChatAppId');
    // The four flag reads overwrite the false defaults, so {} gives null flags where a null input
    // gives false ones.
    config.weChatPopup = readBool(map, 'weChatPopup');
    config.newsStatus = readBool(map, 'newsStatus');
    config.feedbackSwitch = readBool(map, 'feedbackSwitch');
    config.wechatLogin = readBool(map, 'wechatLogin');
    config.adSpaces = readList(map, 'adSpaces', AdSpaces.fromJson);
    // One bad entry fails everything, and the message names it: a text id in the first icon gives
    // "adIcons"[0]."id": expected integer, got string.
    config.adIcons = readList(map, 'adIcons', AdIcons.fromJson);
    return config;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // A missing version is left out, while the plain fields below are written even when null.
    // Reading back gives null in both cases.
    if (this.version !== null) json.version = this.version.toJson();
    json.h5ShareUrl = this.h5ShareUrl;
    json.weChatAppId = this.weChatAppId;
    json.weChatPopup = this.weChatPopup;
    json.newsStatus = this.newsStatus;
    json.feedbackSwitch = this.feedbackSwitch;
    json.wechatLogin = this.wechatLogin;
    // An empty list passes this check and is written as []; a null one leaves the key out.
    if (this.adSpaces !== null) json.adSpaces = listToJson(this.adSpaces);
    if (this.adIcons !== null) json.adIcons = listToJson(this.adIcons);
    return json;
  }

  toString(): string {
    return (
      `GlobalConfig{_version: ${t(this.version)}, _h5ShareUrl: ${t(this.h5ShareUrl)}, ` +
      `_weChatAppId: ${t(this.weChatAppId)}, _weChatPopup: ${t(this.weChatPopup)}, ` +
      `_newsStatus: ${t(this.newsStatus)}, _adSpaces: ${t(this.adSpaces)}, ` +
      `_adIcons: ${t(this.adIcons)}, _feedbackSwitch: ${t(this.feedbackSwitch)},` +
      `_wechatLogin:${t(this.wechatLogin)}}`
    );
  }
}
