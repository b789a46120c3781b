export { ApiErrorDto, ApiErrorItemDto } from '@/core/api-response';
export { AddressesDto, AddressesItemDto, NlLocalProductDto } from './addresses';
export {
  CompanyAddressDto,
  CompanyDto,
  CompanyEmployeeDto,
  CompanyEmployeeItemDto,
  CompanyMembershipDto,
  CompanyMembershipPartnerLevelDto,
  CompanyMembershipToolsDto,
} from './company';
export { PointsDto, PointsItemDto } from './points';
export { ImprintDto, ImprintListDto, PrivacyDto, PrivacyMetaItemDto } from './policies';
export {
  QuestionnaireAnswerDto,
  QuestionnaireDto,
  QuestionnaireListItemDto,
  QuestionnaireSelectValidAnswerDto,
} from './questionnaire';
export {
  ExtendedWarrantyDto,
  RegisteredProductAddressDto,
  RegisteredProductsDto,
  RegisteredProductsItemDto,
  RegisteredProductsItemProductDto,
  RegisteredProductsItemProductPriceDto,
  RegisteredProductsItemWarrantyDto,
} from './registered-products';
export { TosDto, TosStatusDto } from './terms';
export { UserDto } from './user';
