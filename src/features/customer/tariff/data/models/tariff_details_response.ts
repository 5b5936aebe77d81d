// The utility's tariff tables: one entry per tariff version, each with one table of slabs per customer type
// and tap size. Every key is required; a wrong shape fails with DataFormatException.
import { asObject, reqInt, reqList, reqNumber, reqString, type JsonObject } from '@core/utils/helpers/json_reader';

/** One slab as the server sends it. Amounts are read as reals whether or not the server writes a fraction. */
export class AllTariffDetail {
  /**
   * The first four fields are what TariffSlab asks for, so a list of these can go to
   * TariffCalculationUtils.breakdown without conversion. The spelling of perUnitProceExceed is
   * also the JSON key, so renaming the key in the reader alone would break the match with toJson.
   */
  constructor(
    readonly fromUnit: number,
    readonly toUnit: number,
    readonly minimumPrice: number,
    readonly perUnitPrice: number,
    readonly perUnitProceExceed: number,
    readonly demandFee: number,
    readonly description: string,
  ) {}

  /**
   * `where` is the label handed to asObject for this object. The parent readers pass only the
   * item, so nested slabs keep the default label.
   */
  static fromJson(json: unknown, where = 'tariff slab'): AllTariffDetail {
    const o = asObject(json, where);
    return new AllTariffDetail(
      reqNumber(o, 'fromUnit'),
      reqNumber(o, 'toUnit'),
      reqNumber(o, 'minimumPrice'),
      reqNumber(o, 'perUnitPrice'),
      reqNumber(o, 'perUnitProceExceed'),
      reqNumber(o, 'demandFee'),
      reqString(o, 'description'),
    );
  }

  toJson(): JsonObject {
    return {
      fromUnit: this.fromUnit,
      toUnit: this.toUnit,
      minimumPrice: this.minimumPrice,
      perUnitPrice: this.perUnitPrice,
      perUnitProceExceed: this.perUnitProceExceed,
      demandFee: this.demandFee,
      description: this.description,
    };
  }
}

/** The slabs of one customer type and tap size (or capacity) in one tariff version. */
export class CustomerTypeAndTapSize {
  /**
   * Nothing is checked here; the shape is checked only in fromJson, so an instance built directly
   * is taken as it is.
   */
  constructor(
    readonly customerType: string,
    readonly tapSize: string,
    readonly customerTypeAndTapSizeCombined: string,
    readonly customerTypeNp: string,
    readonly tapSizeNp: string,
    readonly customerTypeAndTapSizeCombinedNp: string,
    readonly customerTypeId: number,
    readonly tapSizeId: number,
    readonly allTariffDetails: readonly AllTariffDetail[],
  ) {}

  /**
   * The slabs are read inside this call and no error is caught, so one malformed slab fails the
   * table, its version and the whole response.
   */
  static fromJson(json: unknown, where = 'tariff table'): CustomerTypeAndTapSize {
    const o = asObject(json, where);
    return new CustomerTypeAndTapSize(
      reqString(o, 'customerType'),
      reqString(o, 'tapSize'),
      reqString(o, 'customerTypeAndTapSizeCombined'),
      reqString(o, 'customerTypeNp'),
      reqString(o, 'tapSizeNp'),
      reqString(o, 'customerTypeAndTapSizeCombinedNp'),
      reqInt(o, 'customerTypeId'),
      reqInt(o, 'tapSizeId'),
      reqList(o, 'allTariffDetails', (item) => AllTariffDetail.fromJson(item)),
    );
  }

  /**
   * Writes the keys fromJson reads, with the slabs in their stored order. That order matters
   * because the tariff rules pick slabs by position.
   */
  toJson(): JsonObject {
    return {
      customerType: this.customerType,
      tapSize: this.tapSize,
      customerTypeAndTapSizeCombined: this.customerTypeAndTapSizeCombined,
      customerTypeNp: this.customerTypeNp,
      tapSizeNp: this.tapSizeNp,
      customerTypeAndTapSizeCombinedNp: this.customerTypeAndTapSizeCombinedNp,
      customerTypeId: this.customerTypeId,
      tapSizeId: this.tapSizeId,
      allTariffDetails: this.allTariffDetails.map((d) => d.toJson()),
    };
  }
}

/** One tariff version; a larger `yearMonth` is a later one. */
export class AllTariffParam {
  /**
   * `yearMonth` is kept as sent: it is neither derived from `year` and `month` nor compared with
   * them.
   */
  constructor(
    readonly year: string,
    readonly month: string,
    readonly yearMonth: number,
    readonly customerTypeAndTapSize: readonly CustomerTypeAndTapSize[],
  ) {}

  static fromJson(json: unknown, where = 'tariff version'): AllTariffParam {
    const o = asObject(json, where);
    return new AllTariffParam(
      reqString(o, 'year'),
      reqString(o, 'month'),
      reqInt(o, 'yearMonth'),
      reqList(o, 'customerTypeAndTapSize', (item) => CustomerTypeAndTapSize.fromJson(item)),
    );
  }

  /**
   * Calls toJson on each table explicitly, because JSON.stringify looks for a method spelled
   * toJSON and would not find this one.
   */
  toJson(): JsonObject {
    return {
      year: this.year,
      month: this.month,
      yearMonth: this.yearMonth,
      customerTypeAndTapSize: this.customerTypeAndTapSize.map((c) => c.toJson()),
    };
  }
}

/**
 * Root of the tree: response, versions, tables, slabs. Reading and writing both descend through
 * these four levels. The versions stay in the order received, so find the latest by `yearMonth`
 * and not by position.
 */
export class TariffDetailsResponse {
  constructor(
    readonly status: number,
    readonly allTariffParams: readonly AllTariffParam[],
  ) {}

  static fromJson(json: unknown): TariffDetailsResponse {
    const o = asObject(json, 'tariff details');
    // The value of `status` is not examined here, and allTariffParams is required whatever it
    // says.
    return new TariffDetailsResponse(reqInt(o, 'status'), reqList(o, 'allTariffParams', (item) => AllTariffParam.fromJson(item)));
  }

  toJson(): JsonObject {
    return { status: this.status, allTariffParams: this.allTariffParams.map((p) => p.toJson()) };
  }
}
