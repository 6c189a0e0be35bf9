USE [master]
GO
/****** Object:  Database [Inventory]    Script Date: 01/01/2027 07:00:00 ******/
CREATE DATABASE [Inventory]
 CONTAINMENT = NONE
 ON  PRIMARY
( NAME = N'Inventory', FILENAME = N'C:\Data\Inventory.mdf' , SIZE = 8192KB , MAXSIZE = UNLIMITED, FILEGROWTH = 65536KB )
 LOG ON
( NAME = N'Inventory_log', FILENAME = N'C:\Data\Inventory_log.ldf' , SIZE = 8192KB , MAXSIZE = 2048GB , FILEGROWTH = 65536KB )
 WITH CATALOG_COLLATION = DATABASE_DEFAULT, LEDGER = OFF
GO
ALTER DATABASE [Inventory] SET COMPATIBILITY_LEVEL = 160
GO
IF (1 = FULLTEXTSERVICEPROPERTY('IsFullTextInstalled'))
begin
EXEC [Inventory].[dbo].[sp_fulltext_database] @action = 'enable'
end
GO
ALTER DATABASE [Inventory] SET ANSI_NULL_DEFAULT OFF
GO
ALTER DATABASE [Inventory] SET  MULTI_USER
GO
ALTER DATABASE [Inventory] SET TARGET_RECOVERY_TIME = 60 SECONDS
GO
ALTER DATABASE [Inventory] SET FILESTREAM( NON_TRANSACTED_ACCESS = OFF )
GO
ALTER DATABASE [Inventory] SET QUERY_STORE (OPERATION_MODE = READ_WRITE, CLEANUP_POLICY = (STALE_QUERY_THRESHOLD_DAYS = 30), MAX_STORAGE_SIZE_MB = 1000)
GO
USE [Inventory]
GO
ALTER DATABASE SCOPED CONFIGURATION SET MAXDOP = 0;
GO
ALTER DATABASE SCOPED CONFIGURATION FOR SECONDARY SET LEGACY_CARDINALITY_ESTIMATION = PRIMARY;
GO
ALTER DATABASE SCOPED CONFIGURATION CLEAR PROCEDURE_CACHE;
GO
/****** Object:  Table [dbo].[Product]    Script Date: 01/01/2027 07:00:00 ******/
SET ANSI_NULLS ON
GO
SET QUOTED_IDENTIFIER ON
GO
CREATE TABLE [dbo].[Product](
	[ProductId] [int] IDENTITY(1,1) NOT NULL,
	[Sku] [varchar](32) NOT NULL,
	[Name] [nvarchar](200) NOT NULL,
	[Price] [decimal](18, 2) NOT NULL,
	[Description] [nvarchar](max) NULL,
	[CreatedAt] [datetime2](7) NOT NULL,
	[RowVersion] [timestamp] NOT NULL,
 CONSTRAINT [PK_Product] PRIMARY KEY CLUSTERED 
(
	[ProductId] ASC
)WITH (PAD_INDEX = OFF, STATISTICS_NORECOMPUTE = OFF, IGNORE_DUP_KEY = OFF, ALLOW_ROW_LOCKS = ON, ALLOW_PAGE_LOCKS = ON, OPTIMIZE_FOR_SEQUENTIAL_KEY = OFF) ON [PRIMARY],
 CONSTRAINT [UQ_Product_Sku] UNIQUE NONCLUSTERED 
(
	[Sku] ASC
)WITH (PAD_INDEX = OFF, STATISTICS_NORECOMPUTE = OFF, IGNORE_DUP_KEY = OFF, ALLOW_ROW_LOCKS = ON, ALLOW_PAGE_LOCKS = ON, OPTIMIZE_FOR_SEQUENTIAL_KEY = OFF) ON [PRIMARY]
) ON [PRIMARY] TEXTIMAGE_ON [PRIMARY]
GO
SET ANSI_PADDING ON
GO
/****** Object:  Index [IX_Product_Name]    Script Date: 01/01/2027 07:00:00 ******/
CREATE NONCLUSTERED INDEX [IX_Product_Name] ON [dbo].[Product]
(
	[Name] ASC
)
INCLUDE([Price]) WITH (PAD_INDEX = OFF, STATISTICS_NORECOMPUTE = OFF, SORT_IN_TEMPDB = OFF, DROP_EXISTING = OFF, ONLINE = OFF, ALLOW_ROW_LOCKS = ON, ALLOW_PAGE_LOCKS = ON, OPTIMIZE_FOR_SEQUENTIAL_KEY = OFF) ON [PRIMARY]
GO
ALTER TABLE [dbo].[Product] ADD  CONSTRAINT [DF_Product_CreatedAt]  DEFAULT (sysutcdatetime()) FOR [CreatedAt]
GO
ALTER TABLE [dbo].[Product] ADD  DEFAULT ((0)) FOR [Price]
GO
ALTER TABLE [dbo].[StockLevel]  WITH CHECK ADD  CONSTRAINT [FK_StockLevel_Product] FOREIGN KEY([ProductId])
REFERENCES [dbo].[Product] ([ProductId])
ON DELETE CASCADE
GO
ALTER TABLE [dbo].[StockLevel] CHECK CONSTRAINT [FK_StockLevel_Product]
GO
ALTER TABLE [dbo].[Product]  WITH CHECK ADD  CONSTRAINT [CK_Product_Price] CHECK  (([Price]>=(0)))
GO
/****** Object:  StoredProcedure [dbo].[GetStock]    Script Date: 01/01/2027 07:00:00 ******/
IF  EXISTS (SELECT * FROM sys.objects WHERE object_id = OBJECT_ID(N'[dbo].[GetStock]') AND type in (N'P', N'PC'))
DROP PROCEDURE [dbo].[GetStock]
GO
SET ANSI_NULLS ON
GO
CREATE PROCEDURE [dbo].[GetStock]
	@ProductId int = 0,
	@Ids dbo.IdList READONLY
AS
BEGIN
	SET NOCOUNT ON;

	SELECT p.[Sku], SUM(s.[Quantity]) AS [OnHand]
	FROM [dbo].[Product] p WITH (NOLOCK)
	INNER JOIN [dbo].[StockLevel] s ON s.[ProductId] = p.[ProductId]
	WHERE (@ProductId = 0 OR p.[ProductId] = @ProductId)
	  AND p.[ProductId] IN (SELECT Id FROM @Ids)
	GROUP BY p.[Sku] WITH ROLLUP
END
GO
EXEC sys.sp_addextendedproperty @name=N'MS_Description', @value=N'Stock per product' , @level0type=N'SCHEMA',@level0name=N'dbo', @level1type=N'PROCEDURE',@level1name=N'GetStock'
GO
/****** Object:  View [dbo].[ProductStock]    Script Date: 01/01/2027 07:00:00 ******/
CREATE VIEW [dbo].[ProductStock]
AS
SELECT        p.ProductId, p.Name, ISNULL(SUM(s.Quantity), 0) AS OnHand
FROM            dbo.Product AS p LEFT OUTER JOIN
                         dbo.StockLevel AS s ON s.ProductId = p.ProductId
GROUP BY p.ProductId, p.Name
GO
SELECT TOP (1000) [ProductId]
      ,[Sku]
      ,[Name]
  FROM [Inventory].[dbo].[Product]
GO
SELECT @@VERSION AS [Version], SERVERPROPERTY('ProductVersion') AS v, DB_NAME() AS [Database], SUSER_SNAME() AS [Login]
GO
USE [master]
GO
ALTER DATABASE [Inventory] SET  READ_WRITE
GO
